import { create } from 'zustand';

interface ModalManagementState {
  /** Some modal of the app, or a native screen such as a picker, is in front. */
  isModalOpen: boolean;
  /**
   * The modal that raised the flag, so that only it can lower it again; absent while the flag
   * is down or was raised directly by a screen in front of a native view.
   */
  holder?: symbol;
  /** For screens that put a native view in front, and for the end of a session. */
  setIsModalOpen: (isModalOpen: boolean) => void;
  /** Raises the flag for `holder` if it is down; tells whether `holder` now has it. */
  claimModal: (holder: symbol) => boolean;
  /** Lowers the flag if `holder` raised it; anyone else's hold is left alone. */
  releaseModal: (holder: symbol) => void;
}

export const useModalManagementStore = create<ModalManagementState>()((set, get) => ({
  isModalOpen: false,
  holder: undefined,
  setIsModalOpen: (isModalOpen) => set({ isModalOpen, holder: undefined }),
  claimModal: (holder) => {
    const { isModalOpen } = get();
    if (isModalOpen) return get().holder === holder;
    set({ isModalOpen: true, holder });
    return true;
  },
  releaseModal: (holder) => {
    if (get().holder === holder) set({ isModalOpen: false, holder: undefined });
  },
}));
