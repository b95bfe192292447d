// Files that exist only for the sake of another one (a picture's preview), by the owner's
// address: deleting the owner deletes them, whichever code deletes it.
const attached = new Map<string, string[]>();

export const attachWorkingFile = (owner: string, companion: string): void => {
  attached.set(owner, [...(attached.get(owner) ?? []), companion]);
};

export const attachedWorkingFiles = (owner: string): readonly string[] => attached.get(owner) ?? [];

/** Forgets the owner's companions and gives them, for deleting with it. */
export const detachWorkingFiles = (owner: string): readonly string[] => {
  const companions = attached.get(owner) ?? [];
  attached.delete(owner);
  return companions;
};

export const forgetAttachedFiles = (): void => attached.clear();
