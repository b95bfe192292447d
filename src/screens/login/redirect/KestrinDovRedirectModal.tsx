/*
 * Shows a modal that offers to open an app store page or to be dismissed. The store links come
 * from the config store, and storeLinkFor chooses among them by the device's platform when the
 * button is pressed. Visibility belongs to the parent: this component keeps no state and only
 * reports a wish to close.
 */
import { StyleSheet, View } from 'react-native';

import { openUrl } from '@/links/links';
import {
  Colors,
  GhostButton,
  InfoBlueCircleIcon,
  OrvelText,
  PrimaryButton,
  Spacer,
} from '@/components';
import { ModalCloseComponent } from '@/components/modals/ModalCloseComponent';
import { useTranslator } from '@/localization';
import { deviceInfo } from '@/platform/deviceInfo';
import { useConfigStore } from '@/store';
import { storeLinkFor } from '@/screens/welcome/storeLinkFor';

export interface KestrinDovRedirectModalProps {
  isVisible: boolean;
  /**
   * Shared by the cancel button and the frame's own close control. The parent has to answer by
   * setting isVisible to false, as nothing here hides the modal.
   */
  onClose: () => void;
}

/** Invites holders of mainland documents to verify in the bank's business app instead. */
export const KestrinDovRedirectModal = ({ isVisible, onClose }: KestrinDovRedirectModalProps) => {
  const { t } = useTranslator();
  // Selects just the links, so other changes in the config store do not redraw the modal, while
  // new links are used from the next press on.
  const dovAppStoreLinks = useConfigStore((state) => state.dovAppStoreLinks);
  // Expected to be a list of texts, unlike the other keys. The Array.isArray check below leaves
  // the remarks out when it is anything else, where map could fail. Each remark is also its own
  // React key, so the texts within one language have to differ.
  const remarkItems = t('common_idv_flow.kestrin_dov_redirect_modal.remark_items');

  // The modal stays open: the user comes back to it after visiting the store.
  const handleContinue = () => openUrl(storeLinkFor(dovAppStoreLinks, deviceInfo.platformName));

  return (
    <ModalCloseComponent
      isVisible={isVisible}
      onClose={onClose}
      title={t('common_idv_flow.kestrin_dov_redirect_modal.title')}
    >
      <View testID="redirect.modal" style={styles.column}>
        <Spacer height={16} />
        <InfoBlueCircleIcon />
        <Spacer height={24} />
        <OrvelText
          variant="heading4"
          align="center"
          style={styles.title}
          accessibilityRole="header"
        >
          {t('common_idv_flow.kestrin_dov_redirect_modal.title')}
        </OrvelText>
        <Spacer height={24} />
        <OrvelText variant="body2regular" align="center">
          {t('common_idv_flow.kestrin_dov_redirect_modal.description')}
        </OrvelText>
        <Spacer height={24} />
        {Array.isArray(remarkItems) &&
          remarkItems.map((item) => (
            <OrvelText key={item} variant="body2semiBold" align="center">
              {item}
            </OrvelText>
          ))}
        <Spacer height={32} />
        <PrimaryButton
          testID="redirect.goNow"
          text={t('common_idv_flow.kestrin_dov_redirect_modal.continue')}
          onPress={handleContinue}
        />
        <Spacer height={12} />
        <GhostButton
          testID="redirect.notNow"
          text={t('common_idv_flow.kestrin_dov_redirect_modal.cancel')}
          onPress={onClose}
        />
        <Spacer height={16} />
      </View>
    </ModalCloseComponent>
  );
};

/**
 * The column stretches across its parent while centring its children, so the icon, texts and
 * buttons line up on the middle of the modal and not on that of the widest child.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  title: { color: Colors.primary06 },
});
