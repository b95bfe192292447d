/**
 * Phones announce a popup by its content; only the browser's dialog element needs a name of
 * its own (see nameDialog.web.ts).
 */
export const nameDialog = (_content: unknown, _title: string | undefined): void => undefined;
