import { useModalManagementStore } from '../../../store';

// Each kit run holds the global modal flag; only the latest may lower it, so that the late end
// of an abandoned run cannot let a modal in front of a newer run.
let latestRun = 0;

/** Raises the modal flag for a new run; the returned function lowers it if no newer run holds it. */
export const holdModalFlagForRun = (): (() => void) => {
  latestRun += 1;
  const run = latestRun;
  useModalManagementStore.getState().setIsModalOpen(true);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (run === latestRun) useModalManagementStore.getState().setIsModalOpen(false);
  };
};
