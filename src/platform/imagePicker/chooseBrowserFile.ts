export type BrowserFileChoice =
  { kind: 'chosen'; file: File } | { kind: 'cancelled' } | { kind: 'empty' };

export interface BrowserFileRequest {
  accept: string;
  /** Asks phones to open their camera rather than the gallery. */
  capture?: 'environment' | 'user';
}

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

    const finish = (choice: BrowserFileChoice) => {
      input.remove();
      resolve(choice);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { kind: 'chosen', file } : { kind: 'empty' });
    });
    // Chromium and Safari fire "cancel" when the chooser closes without a file.
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));

    // Safari opens the chooser only for inputs that are part of the page.
    document.body.appendChild(input);
    input.click();
  });
