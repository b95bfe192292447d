interface FocusRecord {
  element: HTMLElement;
  /** The test ID's owner ("uploadDocuments.slot0" of "uploadDocuments.slot0.remove"). */
  owner: string | undefined;
  /** The popup the element was in, if any. */
  dialog: Element | null;
}

const DIALOG = '[role="dialog"][aria-modal="true"]';
const TABBABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

let installed = false;
let last: FocusRecord | undefined;
/** For each popup, where focus was before it moved in: where it goes back to. */
const openers = new WeakMap<Element, FocusRecord>();

const ownerOf = (element: HTMLElement): string | undefined => {
  const testId = element.getAttribute('data-testid') ?? '';
  const cut = testId.lastIndexOf('.');
  return cut > 0 ? testId.slice(0, cut) : undefined;
};

const usable = (element: HTMLElement) =>
  element.isConnected &&
  element.tabIndex >= 0 &&
  element.getAttribute('aria-disabled') !== 'true' &&
  element.getClientRects().length > 0 &&
  element.closest('[aria-hidden="true"]') === null;

/** The first control of the same owner on the front layer: what took the lost one's place. */
const replacementFor = (owner: string): HTMLElement | undefined =>
  Array.from(document.querySelectorAll<HTMLElement>(TABBABLE)).find(
    (element) =>
      (element.getAttribute('data-testid') ?? '').startsWith(`${owner}.`) && usable(element),
  );

const onFocusIn = (event: FocusEvent) => {
  const element = event.target as HTMLElement;
  if (!(element instanceof HTMLElement)) return;
  const record: FocusRecord = { element, owner: ownerOf(element), dialog: element.closest(DIALOG) };
  if (record.dialog && last && last.dialog !== record.dialog && !openers.has(record.dialog)) {
    openers.set(record.dialog, last);
  }
  last = record;
};

/**
 * Once the focused control has gone from the page (a picture removed, a box filled, a popup
 * closed whose opener went meanwhile), focus goes to the control that took its place, else
 * back along the popups it came through, else to the screen's title, rather than to the page.
 */
const recover = () => {
  const active = document.activeElement;
  if (active && active !== document.body) return;
  if (!last || last.element.isConnected) return;
  // An open popup holds focus by itself.
  if (document.querySelector(DIALOG)) return;
  for (let record: FocusRecord | undefined = last; record;) {
    if (usable(record.element)) {
      record.element.focus();
      return;
    }
    const replacement = record.owner ? replacementFor(record.owner) : undefined;
    if (replacement) {
      replacement.focus();
      return;
    }
    record = record.dialog ? openers.get(record.dialog) : undefined;
  }
  focusScreenTitle();
};

/**
 * Nothing took the lost control's place (its screen was left meanwhile, as after an upload that
 * leads on): the title of the screen in front takes focus, so the next Tab starts there.
 */
const focusScreenTitle = () => {
  // The header's title comes first where the screen has a header, else the content's heading.
  const title = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]')).find(
    (heading) =>
      heading.getClientRects().length > 0 &&
      heading.closest('[aria-hidden="true"]') === null &&
      heading.closest(DIALOG) === null,
  );
  if (!title) return;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
};

export const keepFocusThroughChanges = (): void => {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('focusin', onFocusIn, true);
  new MutationObserver(recover).observe(document.body, { childList: true, subtree: true });
};
