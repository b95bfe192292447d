import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { topSpacing } from '../theme/layout';
import { deviceInfo } from '@/platform/deviceInfo';
import { ContactUsTextLink } from '../help/ContactUsTextLink';
import { OrvelText } from '../text/OrvelText';
import { Spacer } from '../text/Spacer';
import type { OrvelTextVariant } from '../text/textVariants';
import { Colors, type ColorName } from '../theme/Colors';
import { useHeadingText } from '../theme/narrowWindow';
import { Spacing, type SpacingName } from '../theme/Spacing';
import { OrvelStandardPage, type OrvelAction } from './OrvelStandardPage';

/** A paragraph that is one text, or two halves with the inline "contact us" link between them. */
export type ResultParagraphText = string | { before: string; after: string };

export interface ResultParagraphProps {
  text: ResultParagraphText;
  testID?: string;
}

/** The centred body paragraph of a result screen. */
export const ResultParagraph = ({ text, testID }: ResultParagraphProps) => (
  <OrvelText testID={testID} variant="body1regular" align="center" style={styles.paragraph}>
    {typeof text === 'string' ? (
      text
    ) : (
      <>
        {text.before}
        <ContactUsTextLink />
        {text.after}
      </>
    )}
  </OrvelText>
);

export interface OrvelResultBodyProps {
  /** Owner segment of the body's test IDs: `<testID>.heading`, `<testID>.paragraph`. */
  testID: string;
  icon: ReactNode;
  /** Gap between the icon and the heading. */
  iconGap?: SpacingName;
  heading: ReactNode;
  headingColor?: ColorName;
  /** Heading variant on tablets; phones always use body1semiBold. */
  tabletHeadingVariant?: OrvelTextVariant;
  /** Gap between the heading and what follows it. */
  bodyGap?: SpacingName;
  /** The main paragraph, right below the heading's gap. */
  paragraph?: ResultParagraphText;
  /** Further blocks below the paragraph (or in its place), laid out by the screen. */
  children?: ReactNode;
}

/**
 * Icon, centred heading in its own colour, then the paragraph and the caller's blocks: the body
 * that result pages and result dialogs share.
 */
export const OrvelResultBody = ({
  testID,
  icon,
  iconGap = 'sm',
  heading,
  headingColor,
  tabletHeadingVariant = 'heading2',
  bodyGap = 'lg',
  paragraph,
  children,
}: OrvelResultBodyProps) => {
  const headingText = useHeadingText();
  return (
    <>
      {icon}
      <Spacer height={Spacing[iconGap]} />
      <OrvelText
        testID={`${testID}.heading`}
        accessibilityRole="header"
        variant={deviceInfo.isTablet ? tabletHeadingVariant : 'body1semiBold'}
        align="center"
        style={headingColor ? { color: Colors[headingColor] } : undefined}
      >
        {typeof heading === 'string' ? headingText(heading) : heading}
      </OrvelText>
      <Spacer height={Spacing[bodyGap]} />
      {paragraph !== undefined && (
        <ResultParagraph testID={`${testID}.paragraph`} text={paragraph} />
      )}
      {children}
    </>
  );
};

export interface OrvelResultPageProps extends OrvelResultBodyProps {
  actions?: OrvelAction[];
  error?: unknown;
}

/**
 * The layout every result screen shares: top spacing, then the result body, and the page's
 * action area.
 */
export const OrvelResultPage = ({ actions, error, ...body }: OrvelResultPageProps) => (
  <OrvelStandardPage
    contentContainerStyle={styles.content}
    actions={actions}
    error={error}
    content={
      <>
        <Spacer height={topSpacing} />
        <OrvelResultBody {...body} />
      </>
    }
  />
);

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  paragraph: { color: Colors.neutral12 },
});
