/*
 * Builds the portal's fixed pages for login, privacy and unknown addresses through htmlPage. Only
 * the login page varies by locale, and none of them carries a script.
 */
import type { Locale } from '../terms/termsTexts';
import { htmlPage } from './htmlPage';

/**
 * These texts enter the body unescaped, while the title is also escaped for the head, so keep them
 * free of HTML special characters.
 */
const LOGIN_TEXT: Record<Locale, { title: string; body: string }> = {
  en: {
    title: 'Kestrin Bank business account opening – Log in',
    body: 'Log in to continue your business account application.',
  },
  tc: { title: 'Kestrin Bank 商業帳戶開立 – 登入', body: '請登入以繼續閣下的商業帳戶申請。' },
  sc: { title: 'Kestrin Bank 商业账户开立 – 登录', body: '请登录以继续阁下的商业账户申请。' },
};

/**
 * The lang attribute needs a standard tag, so tc becomes zh-Hant and sc zh-Hans, while data-locale
 * keeps the short form.
 */
export const portalLoginPage = (locale: Locale): string =>
  htmlPage({
    lang: locale === 'en' ? 'en' : locale === 'tc' ? 'zh-Hant' : 'zh-Hans',
    title: LOGIN_TEXT[locale].title,
    body: `<main data-page="portal-login" data-locale="${locale}">
<h1>${LOGIN_TEXT[locale].title}</h1>
<p>${LOGIN_TEXT[locale].body}</p>
</main>`,
  });

export const portalPrivacyPage = (): string =>
  htmlPage({
    lang: 'en',
    title: 'Privacy at Kestrin Bank',
    body: `<main data-page="portal-privacy">
<h1>Privacy at Kestrin Bank</h1>
<p>This page stands in for the bank's privacy policy.</p>
</main>`,
  });

export const portalNotFoundPage = (): string =>
  htmlPage({ lang: 'en', title: 'Page not found', body: '<main><h1>Page not found</h1></main>' });
