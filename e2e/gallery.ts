/*
 * Keeps a catalogue of pictures grouped by route and works from it in two ways: one function takes
 * a single picture, the other writes a Markdown index with a table per group. Both build the file
 * path with the same helper, so a picture appears in the index once it lies in its language folder
 * under its catalogue name. The index looks at the disk when it is written, so it has to come
 * after the pictures. Without the gallery setting, snapshots go to the artifact helper instead.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { waitForStillness } from './harness/pageState';
import { PROJECT_ROOT } from './harness/paths';
import { saveArtifactScreenshot } from './harness/screenshots';

/**
 * The screen gallery in docs/screens: every screen and popup in the three languages, at phone
 * size. The browser tests take the pictures; E2E_GALLERY=1 asks for them.
 */

export const GALLERY_DIR = path.join(PROJECT_ROOT, 'docs', 'screens');

/**
 * Only the exact value 1 switches it on; "true" or an unset variable does not. It is read at each
 * call, not once at import.
 */
export const isGalleryRun = (): boolean => process.env.E2E_GALLERY === '1';

/**
 * The code doubles as folder name and the name as column heading; the order here is the column
 * order.
 */
export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'tc', name: 'Traditional Chinese' },
  { code: 'sc', name: 'Simplified Chinese' },
] as const;

/**
 * Derived from the list, so it is 'en' | 'tc' | 'sc' and widens by itself when a language is
 * added.
 */
export type Language = (typeof LANGUAGES)[number]['code'];

interface GalleryGroup {
  title: string;
  /** Picture name and what it shows, in the order a person meets them. */
  shots: [string, string][];
}

/**
 * The order here is the order of the index. A name must be unique across all groups, because the
 * file path holds only language and name: two entries sharing one would share a picture.
 */
export const GALLERY: GalleryGroup[] = [
  {
    title: 'Welcome',
    shots: [
      ['welcome', 'Welcome screen with the language picker'],
      ['welcome-language', 'Language list open'],
      ['upgrade', 'Upgrade required (English only: shown before a language can be picked)'],
      ['retirement', 'App retired (bilingual by design)'],
    ],
  },
  {
    title: 'Login and terms',
    shots: [
      ['login', 'Login screen'],
      ['login-validation', 'Login form messages'],
      ['terms-viewer', 'Terms viewer read to the end'],
      ['login-ready', 'Both terms accepted, form filled'],
      ['login-failed', 'Login refused by the backend'],
      ['business-app-redirect', 'Parallel running: the business-app popup'],
      ['forgot-login', 'Retrieve Login Details popup'],
      ['forgot-login-sent', 'Reminder sent'],
      ['help', 'Help sheet of the header'],
      ['session-warning', 'Session expiry warning'],
      ['session-ended', 'Session ended'],
    ],
  },
  {
    title: 'Stop screens',
    shots: [
      ['offline', 'Verification takes place offline'],
      ['application-modified', 'Application being edited'],
    ],
  },
  {
    title: 'HKID route',
    shots: [
      ['hkid-required-steps', 'Required steps'],
      ['hkid-scan-step', 'Scan step'],
      ['hkid-kit', 'The Zoloz kit (browser simulator)'],
      ['hkid-failed', 'Verification incomplete, with the code'],
      ['hkid-attempts-exceeded', 'Attempts exceeded'],
      ['hkid-velocity-check', 'Start refused (velocity check)'],
      ['hkid-non-permanent', 'Card does not match the application'],
      ['hkid-success', 'Verification success, Internet Banking to set up'],
    ],
  },
  {
    title: 'Document route',
    shots: [
      ['required-documents', 'Required documents'],
      ['upload-card', 'Card upload, front and back'],
      ['upload-menu', 'Picker menu'],
      ['upload-card-filled', 'Both sides picked'],
      ['document-preview', 'Picture preview'],
      ['remove-document', 'Remove confirmation'],
      ['upload-list', 'List upload (passport)'],
      ['upload-quality-hint', 'A picked picture with glare: the picture hint'],
      ['upload-busy', 'Converting and uploading'],
      ['upload-progress', 'Uploading on a slow network: the share sent'],
      ['upload-scan-failed', 'Files failed the virus scan'],
      ['upload-success', 'Upload success'],
    ],
  },
  {
    title: 'Completion',
    shots: [
      ['post-verification-busy', 'Submitting the verification'],
      ['post-verification-failed', 'Verification submission failed'],
      ['password', 'Internet Banking password'],
      ['security-questions', 'Security questions'],
      ['security-questions-list', 'Question list open'],
      ['completed', 'Completion screen'],
      ['completed-branch', 'Completion screen with the branch note'],
    ],
  },
  {
    title: 'Developer build and device gate',
    shots: [
      ['dev-config', 'Developer screen (fixed English)'],
      ['dev-config-list', 'Environment list open'],
      ['rooted', 'Rooted or jailbroken device (fixed English)'],
    ],
  },
];

const fileOf = (language: Language, name: string) =>
  path.join(GALLERY_DIR, language, `${name}.png`);

/** Waits for the slide-in of a popup to end, then takes the picture at the window's size. */
export const snap = async (page: Page, language: Language, name: string): Promise<void> => {
  // Checked before anything else and in ordinary runs too, so a name missing from the catalogue
  // fails there and not first in a gallery run.
  if (!GALLERY.some((group) => group.shots.some(([shot]) => shot === name))) {
    throw new Error(`The gallery has no place for ${name}`);
  }
  await waitForStillness(page);
  // An ordinary run leaves docs/screens alone; the login picture in Traditional Chinese is then
  // saved as gallery-tc-login.
  if (!isGalleryRun()) {
    await saveArtifactScreenshot(page, `gallery-${language}-${name}`);
    return;
  }
  mkdirSync(path.dirname(fileOf(language, name)), { recursive: true });
  await page.screenshot({ path: fileOf(language, name) });
};

/** A Markdown table with its columns padded to one width, as the repository's formatter lays it out. */
const table = (rows: string[][]): string[] => {
  // The header row sets the number of columns, so every row needs at least as many cells. A column
  // holding "Screen" (6) and "Login screen" (12) becomes 12 wide.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [
    line(rows[0]),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.slice(1).map(line),
  ];
};

/** The index page: one table per route group, a column per language. */
export const writeGalleryIndex = (): void => {
  // The src is relative to the README beside the language folders, hence the plain slash. A
  // picture not on disk gives a dash, as for a screen taken in English only. The description goes
  // in unescaped, so it must hold no double quote or pipe.
  const cell = (language: Language, name: string, what: string) =>
    existsSync(fileOf(language, name))
      ? `<img src="${language}/${name}.png" alt="${what}" width="195">`
      : '—';
  const lines = [
    '# Screen gallery',
    '',
    'Every screen and popup of the app in English, Traditional Chinese and Simplified Chinese, at',
    'a 390 × 844 phone window, taken by the browser tests against the sandbox. Refresh it with',
    '`E2E_GALLERY=1 npx jest e2e/gallery.e2e.test.ts --selectProjects e2e`.',
    '',
  ];
  for (const group of GALLERY) {
    const header = ['Screen', ...LANGUAGES.map((language) => language.name)];
    const rows = group.shots.map(([name, what]) => [
      what,
      ...LANGUAGES.map((language) => cell(language.code, name, what)),
    ]);
    // The empty strings become blank lines, which keep heading, table and next heading apart.
    lines.push(`## ${group.title}`, '', ...table([header, ...rows]), '');
  }
  mkdirSync(GALLERY_DIR, { recursive: true });
  // Replaces the whole page, so edits made by hand are lost. The last group leaves a blank line at
  // the end; trimming it and adding one newline ends the file cleanly.
  writeFileSync(path.join(GALLERY_DIR, 'README.md'), `${lines.join('\n').trimEnd()}\n`);
};
