// Form inputs (formik) and popups (react-native-modal) are imported from their own files, so
// that a screen taking a colour or a button from here does not load them.
export { GhostButton } from './buttons/GhostButton';
export { LinkButton } from './buttons/LinkButton';
export { PrimaryButton } from './buttons/PrimaryButton';
export type { ButtonProps, PrimaryButtonProps } from './buttons/PrimaryButton';

export { ContactUsBottomComponent } from './help/ContactUsBottomComponent';
export { ContactUsTextLink } from './help/ContactUsTextLink';

export { AppUpgradeIcon } from './icons/AppUpgradeIcon';
export { BigQuestionMark } from './icons/BigQuestionMark';
export { CautionIcon } from './icons/CautionIcon';
export { CheckRingIcon } from './icons/CheckRingIcon';
export { ChevronDownIcon } from './icons/ChevronDownIcon';
export { CrossIcon } from './icons/CrossIcon';
export { CrossRedCircleIcon } from './icons/CrossRedCircleIcon';
export type { CrossIconProps } from './icons/CrossIcon';
export { DownloadIcon } from './icons/DownloadIcon';
export { HelpIcon } from './icons/HelpIcon';
export { InfoBlueCircleIcon } from './icons/InfoBlueCircleIcon';
export { KestrinLogo } from './icons/KestrinLogo';
export { MailIcon } from './icons/MailIcon';
export { PasswordHideIcon } from './icons/PasswordHideIcon';
export { PasswordViewIcon } from './icons/PasswordViewIcon';
export { SmallGreenTick, SmallGreyTick } from './icons/SmallTick';
export { TimerIcon } from './icons/TimerIcon';
export { WelcomeScreenImg } from './icons/WelcomeScreenImg';
export { WorldIcon } from './icons/WorldIcon';

export { LoadingSpinnerComponent } from './modals/LoadingSpinnerComponent';

export { ErrorDisplay } from './page/ErrorDisplay';
export { NotesBox } from './page/NotesBox';
export { OrvelLoadingPage } from './page/OrvelLoadingPage';
export { LoadingIndicator } from './page/LoadingIndicator';
export { OrvelResultBody, OrvelResultPage, ResultParagraph } from './page/OrvelResultPage';
export type {
  OrvelResultBodyProps,
  OrvelResultPageProps,
  ResultParagraphProps,
  ResultParagraphText,
} from './page/OrvelResultPage';
export { OrvelStandardPage } from './page/OrvelStandardPage';
export type { OrvelAction, OrvelStandardPageProps } from './page/OrvelStandardPage';
export { ScreenWrapper } from './page/ScreenWrapper';

export { OrvelText } from './text/OrvelText';
export type { OrvelTextAlign, OrvelTextProps } from './text/OrvelText';
export { RowTextWrapper } from './text/RowTextWrapper';
export { Spacer } from './text/Spacer';
export type { OrvelTextVariant } from './text/textVariants';

export { toTestIdSegment } from './testIds';
export { Colors } from './theme/Colors';
export { Spacing } from './theme/Spacing';
export type { SpacingName } from './theme/Spacing';
export type { ColorName } from './theme/Colors';
export { globalStyles, nativeFonts } from './theme/nativeFonts';
export type { FontFace } from './theme/nativeFonts';
export { useAppFonts } from './theme/useAppFonts';
