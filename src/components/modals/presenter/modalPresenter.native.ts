import Modal from 'react-native-modal';

import { asPresenter, type ModalPresenterSource } from './types';

const animated = asPresenter(Modal);

/** Phones carry the whole app in one bundle: the animated presenter is always at hand. */
export const modalPresenter: ModalPresenterSource = {
  ready: () => animated,
  load: () => Promise.resolve(animated),
  prefetch: () => undefined,
};
