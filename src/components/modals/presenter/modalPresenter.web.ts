import { PlainModalPresenter } from './PlainModalPresenter';
import { asPresenter, type ModalPresenter, type ModalPresenterSource } from './types';

let loaded: ModalPresenter | undefined;
let pending: Promise<ModalPresenter> | undefined;

/**
 * The animated presenter and its animation library are a file of their own in the browser,
 * fetched when the first popup is asked for (or ahead of it, once the first screen is up). If
 * the fetch fails (the network dropped), that popup shows without animation rather than not at
 * all, and the next one tries the fetch again.
 */
const load = (): Promise<ModalPresenter> =>
  (pending ??= import('react-native-modal').then(
    (module) => (loaded = asPresenter(module.default)),
    (error: unknown) => {
      pending = undefined;
      console.warn('popup presenter load error: ', error);
      return PlainModalPresenter;
    },
  ));

export const modalPresenter: ModalPresenterSource = {
  ready: () => loaded,
  load,
  prefetch: () => void load(),
};
