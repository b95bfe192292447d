export { modalPresenter } from './modalPresenter';
export type { ModalPresenter, ModalPresenterProps, ModalPresenterSource } from './types';
