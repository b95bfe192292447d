import { create } from 'zustand';

interface ModalManagementState {
  /** Some modal of the app, or a native screen such as a picker, is in front. */
  isModalOpen: boolean;
  setIsModalOpen: (isModalOpen: boolean) => void;
}

export const useModalManagementStore = create<ModalManagementState>()((set) => ({
  isModalOpen: false,
  setIsModalOpen: (isModalOpen) => set({ isModalOpen }),
}));
