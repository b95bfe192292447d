/**
 * The browser's modal element carries the dialog role, but the presenter hands any label it is
 * given to its inner, role-less container as well; so the name goes on the dialog element alone,
 * found from the popup's content.
 */
export const nameDialog = (content: unknown, title: string | undefined): void => {
  const dialog = (content as HTMLElement | null)?.closest?.('[role="dialog"]');
  if (!dialog) return;
  if (title) dialog.setAttribute('aria-label', title);
  else dialog.removeAttribute('aria-label');
};
