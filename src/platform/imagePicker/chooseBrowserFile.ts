export type BrowserFileChoice =
  { kind: 'chosen'; file: File } | { kind: 'cancelled' } | { kind: 'empty' };

export interface BrowserFileRequest {
  accept: string;
  /** Asks phones to open their camera rather than the gallery. */
  capture?: 'environment' | 'user';
}

/**
 * How long after the page regains focus a chooser may still report its file. Browsers fire the
 * focus before the input's change event, and reading a large file off a slow disk delays it.
 */
export const FOCUS_GRACE_MS = 1500;

/**
 * Opens the browser's file chooser through a hidden file input. Browsers show it only shortly
 * after a user gesture, so call it straight from the press that asked for a file.
 */
export const chooseBrowserFile = ({ accept, capture }: BrowserFileRequest) =>
  new Promise<BrowserFileChoice>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';

    let graceTimer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const finish = (choice: BrowserFileChoice) => {
      if (settled) return;
      settled = true;
      clearTimeout(graceTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(choice);
    };
    const fromInput = (): BrowserFileChoice => {
      const file = input.files?.[0];
      return file ? { kind: 'chosen', file } : { kind: 'empty' };
    };
    // A browser without the input's "cancel" event, or a chooser closed in a way it does not
    // report, would leave the pick open for ever: back on the page and still without a file
    // after the grace period, the pick counts as cancelled. A file that did arrive is kept.
    const onFocus = () => {
      clearTimeout(graceTimer);
      graceTimer = setTimeout(() => {
        finish(input.files?.length ? fromInput() : { kind: 'cancelled' });
      }, FOCUS_GRACE_MS);
    };

    input.addEventListener('change', () => finish(fromInput()));
    // Chromium and Safari fire "cancel" when the chooser closes without a file.
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    window.addEventListener('focus', onFocus);

    // Safari opens the chooser only for inputs that are part of the page.
    document.body.appendChild(input);
    input.click();
  });
