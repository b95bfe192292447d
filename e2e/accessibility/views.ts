import type { Page } from 'playwright-core';

import { findSeedParty } from '../../sandbox/src/seed';
import type { E2eEnvironment } from '../harness/useE2eEnvironment';
import type { AppSession } from '../harness/openApp';
import { fillLogin, viewerFrame, waitForSteadyViewer } from '../loginScreen';
import { logInAs } from '../sessionHelpers';
import { COMPLETION_VIEWS, DOCUMENT_VIEWS, HKID_VIEWS } from './routeViews';
import { logInToRoute, settle, shown, type ViewEntry } from './viewEntry';

// The watcher's first tick comes 5 s after login; a popup's entrance and slack on top.
const NEXT_TICK_MS = 8000;

const openLogin = async (page: Page) => {
  await page.getByTestId('welcome.getStarted').click();
  await shown(page, 'tnc.EIDV_PDPO.checkbox');
};

/** The screens and popups up to and around the login, each with the way a person gets there. */
const START_VIEWS: ViewEntry[] = [
  {
    name: 'welcome',
    reach: async (page) => shown(page, 'welcome.getStarted'),
  },
  {
    name: 'language list',
    reach: async (page) => {
      await page.getByTestId('welcome.language.button').click();
      await shown(page, 'welcome.language.list');
    },
  },
  {
    name: 'upgrade screen',
    sandbox: { versionSupported: false },
    beforeLanguageChoice: true,
    reach: async (page) => shown(page, 'upgrade.updateNow'),
  },
  {
    name: 'retirement screen',
    sandbox: { runningMode: 'RETIRED' },
    beforeLanguageChoice: true,
    reach: async (page) => shown(page, 'retirement.downloadNow'),
  },
  {
    name: 'login',
    reach: async (page) => {
      await openLogin(page);
      await fillLogin(page, 'RAO1', '1');
      // An error line above the buttons must not push them out of reach.
      await page.getByTestId('login.applicationNumber').fill('');
      await page.getByTestId('login.digitalVerificationId').click();
    },
  },
  {
    name: 'help sheet',
    reach: async (page) => {
      await openLogin(page);
      await page.getByTestId('header.help').last().click();
      await shown(page, 'contactUs.cancel');
      await settle(page);
    },
  },
  {
    name: 'terms viewer',
    reach: async (page) => {
      await openLogin(page);
      await page.getByTestId('tnc.EIDV_TNC.checkbox').click();
      await viewerFrame(page);
      await waitForSteadyViewer(page);
    },
  },
  {
    name: 'forgotten login form',
    reach: async (page) => {
      await openLogin(page);
      await page.getByTestId('login.forgotLogin').click();
      await shown(page, 'forgotLogin.email');
      await settle(page);
    },
  },
  {
    name: 'forgotten login sent',
    reach: async (page) => {
      await openLogin(page);
      await page.getByTestId('login.forgotLogin').click();
      await page.getByTestId('forgotLogin.email').fill(findSeedParty('offlineEmpty').email);
      await page.getByTestId('forgotLogin.send').click();
      await shown(page, 'forgotLogin.backHome');
      await settle(page);
    },
  },
  {
    name: 'business-app invitation',
    sandbox: { runningMode: 'PARALLEL' },
    reach: async (page) => {
      await page.getByTestId('welcome.getStarted').click();
      await shown(page, 'redirect.notNow');
      await settle(page);
    },
  },
  { name: 'offline screen', reach: logInToRoute('offlineEmpty', 'offline.info') },
  {
    name: 'application-modified screen',
    reach: logInToRoute('modifiedAtLogin', 'applicationModified.exit'),
  },
  {
    name: 'session warning',
    sandbox: { tokenTtlSeconds: 303 },
    reach: async (page) => {
      await logInAs(page, 'offlineEmpty');
      await shown(page, 'sessionTimeout.stay', NEXT_TICK_MS);
      await settle(page);
    },
  },
  {
    name: 'session ended',
    sandbox: { tokenTtlSeconds: 3 },
    reach: async (page) => {
      await logInAs(page, 'offlineEmpty');
      await shown(page, 'sessionEnded.back', NEXT_TICK_MS + 3000);
      await settle(page);
    },
  },
];

/**
 * Every screen and popup the web build reaches, by the part of the journey it belongs to. The
 * accessibility and small-screen tests run over all of them, one test file per group or two so
 * that the files run side by side: a new screen joins the checks by one entry here or in the
 * route tables.
 */
export const VIEW_GROUPS = {
  start: START_VIEWS,
  hkid: HKID_VIEWS,
  documents: DOCUMENT_VIEWS,
  completion: COMPLETION_VIEWS,
} satisfies Record<string, ViewEntry[]>;

export type ViewGroup = keyof typeof VIEW_GROUPS;

export const VIEWS: ViewEntry[] = Object.values(VIEW_GROUPS).flat();

export type ViewLanguage = 'en' | 'tc';

/** The item of the welcome screen's language list for each checked language. */
const LANGUAGE_ITEM: Record<ViewLanguage, string | undefined> = {
  en: undefined,
  tc: 'welcome.language.item.tc',
};

export interface OpenViewOptions {
  language?: ViewLanguage;
  viewport?: { width: number; height: number };
}

/** A fresh session showing the view, in the language asked for. */
export const openView = async (
  env: E2eEnvironment,
  view: ViewEntry,
  { language = 'en', viewport }: OpenViewOptions = {},
): Promise<AppSession> => {
  if (view.sandbox) await env.sandbox.configure(view.sandbox);
  const app = await env.openApp({ viewport });
  const item = LANGUAGE_ITEM[language];
  if (item && !view.beforeLanguageChoice) {
    await app.page.getByTestId('welcome.language.button').click();
    await app.page.getByTestId(item).click();
    await app.page.getByTestId('welcome.language.list').waitFor({ state: 'detached' });
  }
  await view.reach(app.page);
  return app;
};

/** The views of the groups a language can be checked on. */
export const viewsIn = (language: ViewLanguage, views: ViewEntry[] = VIEWS): ViewEntry[] =>
  views.filter((view) => language === 'en' || !view.beforeLanguageChoice);
