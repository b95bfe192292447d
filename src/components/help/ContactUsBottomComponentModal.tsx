import { StyleSheet, View } from 'react-native';

import { scale } from '../../app/layout';
import { OrvelModal } from '../modals/OrvelModal';
import { ContactUsBottomComponent } from './ContactUsBottomComponent';

export interface ContactUsBottomComponentModalProps {
  isVisible: boolean;
  onClose: () => void;
}

export const ContactUsBottomComponentModal = ({
  isVisible,
  onClose,
}: ContactUsBottomComponentModalProps) => (
  <OrvelModal
    isVisible={isVisible}
    onBackdropPress={onClose}
    useNativeDriver
    hideModalContentWhileAnimating
    style={styles.modal}
  >
    <View style={styles.box}>
      <ContactUsBottomComponent onClose={onClose} />
    </View>
  </OrvelModal>
);

const styles = StyleSheet.create({
  modal: { marginHorizontal: scale(20) },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
});
