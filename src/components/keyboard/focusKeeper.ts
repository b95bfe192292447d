/**
 * Phones move accessibility focus by themselves when the focused view goes away; only the
 * browser drops focus to the page then (see focusKeeper.web.ts).
 */
export const keepFocusThroughChanges = (): void => undefined;
