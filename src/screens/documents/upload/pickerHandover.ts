/** The hand-overs to the system picker wait one tick, so the sheet is gone and the flag is up. */
export const PICKER_HANDOVER_MS = 1;
