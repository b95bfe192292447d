/*
 * Renders terms as a page that reports back to its viewer. The clauses become escaped sections,
 * and an attached script posts 'true' once the end is in view, or 'error' at once for a failing or
 * unknown document. With neither a native bridge nor a parent window, the script posts nothing.
 */
import type { TncType } from '../sandboxConfig';
import { localClauses, TERMS_TITLES, type Locale } from '../terms/termsTexts';
import { escapeHtml, htmlPage } from './htmlPage';

const HTML_LANG: Record<Locale, string> = { en: 'en', tc: 'zh-Hant', sc: 'zh-Hans' };

const OTHER_LINK_TEXT: Record<Locale, string> = {
  en: 'Read how we protect your personal data',
  tc: '了解我們如何保障閣下的個人資料',
  sc: '了解我们如何保障阁下的个人资料',
};

const END_TEXT: Record<Locale, string> = {
  en: 'End of document.',
  tc: '文件完。',
  sc: '文件完。',
};

/**
 * Talks to whichever viewer hosts the page: the native web view's bridge when present,
 * otherwise the embedding browser window, addressed by the app's origin only.
 */
const messagingScript = (appOrigin: string, outcome: 'scroll' | 'error'): string => `
(function () {
  var appOrigin = ${JSON.stringify(appOrigin)};
  var bridge = window.ReactNativeWebView;
  function post(message) {
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, appOrigin);
  }
  if (!bridge) {
    // An iframe cannot hand navigation to its host, so other addresses open in a new tab.
    Array.prototype.forEach.call(document.querySelectorAll('a[href]'), function (link) {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    });
  }
  if (${JSON.stringify(outcome)} === 'error') {
    post('error');
    return;
  }
  var sent = false;
  function checkEnd() {
    if (sent) return;
    var root = document.documentElement;
    if (window.innerHeight + window.scrollY >= root.scrollHeight - 4) {
      sent = true;
      document.body.setAttribute('data-read', 'true');
      post('true');
    }
  }
  window.addEventListener('scroll', checkEnd, { passive: true });
  window.addEventListener('resize', checkEnd);
  window.addEventListener('load', checkEnd);
  checkEnd();
})();
`;

export interface TermsPageOptions {
  locale: Locale;
  tncType: TncType;
  /**
   * The target origin for messages to a parent window; a parent from another origin receives
   * nothing.
   */
  appOrigin: string;
  otherAddress: string;
  /**
   * Keeps just the first clause, for a page that may fit the window without scrolling. The script
   * also checks on load and on resize, so such a page can still report its end.
   */
  short: boolean;
  /**
   * Makes the page post 'error' straight away; it then never posts 'true'.
   */
  reportError: boolean;
}

/**
 * The script sees the end as reached within 4 pixels of the bottom. For a page 2000 pixels high in
 * an 800 pixel window, a scroll position of 1196 is enough, since 800 + 1196 = 1996. Its sent flag
 * keeps later scroll events from posting again.
 */
export const termsPage = (options: TermsPageOptions): string => {
  const { locale, tncType } = options;
  const clauses = localClauses(locale, tncType);
  const shown = options.short ? clauses.slice(0, 1) : clauses;
  // Clauses are treated as plain text, so any markup in them would be shown and not applied.
  const sections = shown
    .map((clause) => `<section><p>${escapeHtml(clause)}</p></section>`)
    .join('\n');
  return htmlPage({
    lang: HTML_LANG[locale],
    title: TERMS_TITLES[locale][tncType],
    body: `<main data-tnc-type="${tncType}" data-reports="${options.reportError ? 'error' : 'true-at-end'}">
<h1>${escapeHtml(TERMS_TITLES[locale][tncType])}</h1>
${sections}
<p><a id="other-address" href="${escapeHtml(options.otherAddress)}">${escapeHtml(OTHER_LINK_TEXT[locale])}</a></p>
<p class="end" id="end-of-terms">${escapeHtml(END_TEXT[locale])}</p>
</main>`,
    script: messagingScript(options.appOrigin, options.reportError ? 'error' : 'scroll'),
  });
};

/** Shown for a terms type the portal does not know; it tells the viewer so at once. */
export const unknownTermsPage = (locale: Locale, appOrigin: string): string =>
  htmlPage({
    lang: HTML_LANG[locale],
    title: 'Document not available',
    body: '<main data-reports="error"><h1>Document not available</h1></main>',
    script: messagingScript(appOrigin, 'error'),
  });
