import { create } from 'zustand';

interface ModalManagementState {
  /** Some modal of the app, or a native screen such as a picker, is in front. */
  isModalOpen: boolean;
  /**
   * Who holds the flag up: the modal on screen, and each native view (a picker, the Zoloz kit)
   * while it is in front. The flag is up while anyone holds it.
   */
  holders: readonly symbol[];
  /**
   * `false` drops every hold: only the end of a session may do that. `true` raises an anonymous
   * hold that nobody gives back, so only the end of a session lowers it again.
   */
  setIsModalOpen: (isModalOpen: boolean) => void;
  /** For a modal: takes the flag for `holder` if nobody holds it; tells whether `holder` has it. */
  claimModal: (holder: symbol) => boolean;
  /** For a native view in front: adds `holder`'s hold whoever else holds the flag. */
  holdModal: (holder: symbol) => void;
  /** Gives back `holder`'s own hold; anyone else's is left alone. */
  releaseModal: (holder: symbol) => void;
}

const withHolders = (holders: readonly symbol[]) => ({ holders, isModalOpen: holders.length > 0 });

export const useModalManagementStore = create<ModalManagementState>()((set, get) => ({
  isModalOpen: false,
  holders: [],
  setIsModalOpen: (isModalOpen) =>
    set(withHolders(isModalOpen ? [...get().holders, Symbol('session')] : [])),
  claimModal: (holder) => {
    const { holders } = get();
    if (holders.length > 0) return holders.includes(holder);
    set(withHolders([holder]));
    return true;
  },
  holdModal: (holder) => {
    const { holders } = get();
    if (!holders.includes(holder)) set(withHolders([...holders, holder]));
  },
  releaseModal: (holder) => {
    const { holders } = get();
    if (holders.includes(holder)) set(withHolders(holders.filter((held) => held !== holder)));
  },
}));
