let runs = 0;

/**
 * A working file's name of its own for one run of the work that writes it: "<base>-<run>". A
 * fixed name per document type would let the late clean-up of an ended run delete the file that
 * a later run (the next session's, say) has written since under the same name.
 */
export const runFileName = (base: string): string => {
  runs += 1;
  return `${base}-${Date.now().toString(36)}${runs.toString(36)}`;
};
