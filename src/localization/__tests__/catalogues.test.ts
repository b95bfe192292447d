/*
 * Checks the three language catalogues against one another and against what the screens expect of
 * them. Small walkers turn a nested catalogue into flat lists of dotted paths, and most checks
 * compare such lists or look a path up again. English is the reference: structure and placeholders
 * are pinned there or compared with it, so a change in English usually has to be made in the
 * Chinese catalogues too.
 */
import en from '../locales/en.json';
import sc from '../locales/sc.json';
import tc from '../locales/tc.json';

/**
 * `path` is dotted, with list positions as numbers: the second part of a sentence ends in `.1`.
 * `entryAt` reads the same form.
 */
type Leaf = { path: string; text: string };

const catalogues: Record<'en' | 'tc' | 'sc', unknown> = { en, tc, sc };
/**
 * Kept apart from `catalogues`, whose values are `unknown`: here the JSON types survive, so a test
 * can read `catalogue.error.generic` directly.
 */
const chineseCatalogues = [
  ['tc', tc],
  ['sc', sc],
] as const;

/** Describes every node by path and kind, so that two catalogues of one shape give the same list. */
function shapeOf(node: unknown, path = ''): string[] {
  if (typeof node === 'string') return [`${path}: text`];
  if (Array.isArray(node)) {
    // The length gets an entry of its own ahead of the items: `['a', 'b']` at `x` gives `x: list
    // of 2`, `x.0: text`, `x.1: text`.
    return [
      `${path}: list of ${node.length}`,
      ...node.flatMap((item, index) => shapeOf(item, `${path}.${index}`)),
    ];
  }
  if (node !== null && typeof node === 'object') {
    return Object.entries(node).flatMap(([key, child]) =>
      shapeOf(child, path ? `${path}.${key}` : key),
    );
  }
  // Numbers, booleans and null are reported rather than skipped, so one standing where English has
  // a text shows up as a difference.
  return [`${path}: unexpected ${node === null ? 'null' : typeof node}`];
}

/**
 * Walks like `shapeOf` but keeps the wording and yields leaves alone, with no entry for a list
 * itself.
 */
function textsOf(node: unknown, path = ''): Leaf[] {
  if (typeof node === 'string') return [{ path, text: node }];
  if (Array.isArray(node)) return node.flatMap((item, index) => textsOf(item, `${path}.${index}`));
  if (node !== null && typeof node === 'object') {
    return Object.entries(node).flatMap(([key, child]) =>
      textsOf(child, path ? `${path}.${key}` : key),
    );
  }
  // Anything that is neither text nor container is dropped here; `shapeOf` is the walker that
  // reveals it.
  return [];
}

function entryAt(catalogue: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, segment) => {
    // `in` works on arrays too, so `content.0` finds the first item of a list.
    if (node !== null && typeof node === 'object' && segment in node) {
      return (node as Record<string, unknown>)[segment];
    }
    // Once a segment is missing, the remaining steps also end here, so a wrong path gives
    // undefined instead of throwing.
    return undefined;
  }, catalogue);
}

function placeholdersOf(text: string): string[] {
  // Sorted because word order differs between languages. Repeats are kept, so a translation must
  // use a placeholder as often as English does. `{{ code }}` with inner spaces does not match.
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();
}

/**
 * Texts without placeholders stay in the map with an empty list, so a placeholder added in one
 * language alone is noticed.
 */
function placeholderMap(catalogue: unknown): Record<string, string[]> {
  return Object.fromEntries(
    textsOf(catalogue).map(({ path, text }) => [path, placeholdersOf(text)]),
  );
}

const englishTexts = textsOf(en);

/**
 * These entries are lists of two texts with the contact link drawn between them. Several tests
 * below run over this list, so a new sentence of the kind gets the checks by being added here.
 */
const twoPartSentences = [
  'common_idv_flow.application_modified_screen.description',
  'hkid.verification_failed_screen.content',
  'hkid.verification_velocity_check_screen.content',
  'hkid.verification_non_perm_screen.content',
];

/**
 * Full leaf paths, compared exactly: naming a parent key would exempt nothing below it. An entry
 * here must be identical in the three catalogues and is left out of the translation checks.
 */
const sameInEveryLanguage = [
  'generic.placeholder.email',
  'hkid.common.code',
  'contact_us.en',
  'contact_us.tc',
  'contact_us.sc',
  'upgrade_screen.description',
  'upgrade_screen.cta',
  'error.internal',
];

describe('catalogue structure', () => {
  it.each(chineseCatalogues)(
    '%s has exactly the keys, list lengths and record keys of English',
    (_, catalogue) => {
      // The lists are compared in order, so the keys must also stand in the same order as in
      // English.
      expect(shapeOf(catalogue)).toEqual(shapeOf(en));
    },
  );

  it.each(chineseCatalogues)(
    '%s uses the same placeholders as English in every entry',
    (_, catalogue) => {
      expect(placeholderMap(catalogue)).toEqual(placeholderMap(en));
    },
  );

  it.each(Object.entries(catalogues))('%s holds no empty or blank-only text', (_, catalogue) => {
    // `trim` also removes non-breaking spaces, so a text made of those counts as blank. Collecting
    // paths makes a failure name the entries at fault.
    const blank = textsOf(catalogue)
      .filter(({ text }) => text.trim() === '')
      .map(({ path }) => path);
    expect(blank).toEqual([]);
  });

  it.each(Object.entries(catalogues))(
    '%s holds no non-breaking space of its own',
    (_, catalogue) => {
      const withNbsp = textsOf(catalogue)
        .filter(({ text }) => text.includes('\u00a0'))
        .map(({ path }) => path);
      expect(withNbsp).toEqual([]);
    },
  );

  it.each(
    [
      'validation.api.APPLICATION_IS_MODIFYING',
      'validation.api.GENERIC',
      'error.ZOLOZ_WRITE_SDK_CONFIG',
    ].flatMap((key) =>
      Object.entries(catalogues).map(([locale, catalogue]) => [key, locale, catalogue] as const),
    ),
  )('has no entry %s in %s, so its code falls back to a generic message', (key, _, catalogue) => {
    // Three keys in three catalogues make nine cases. Adding such an entry would replace the
    // generic message for that code.
    expect(entryAt(catalogue, key)).toBeUndefined();
  });

  it('lists the security questions in the order the dropdown offers them', () => {
    // Object keys that are not whole numbers keep the order they have in the JSON, so moving an
    // entry there reorders the dropdown.
    expect(Object.keys(en.static.security_questions)).toEqual([
      'FAVORITE_CITY_COUNTRY',
      'FAVORITE_SPORTS_TEAM',
      'FAVORITE_SPORTS_STAR',
      'FAVORITE_CARTOON_CHARACTER',
      'FAVORITE_TELEVISION_CHARACTER',
      'FAVORITE_MUSICAL_ARTIST',
      'FAVORITE_WILD_ANIMAL',
      'FAVORITE_FOOD',
      'FAVORITE_DRINK',
      'FAVORITE_FLOWER',
      'FATHER_DOB',
      'MOTHER_DOB',
      'STREET_GROW_UP',
      'MODEL_FIRST_CAR',
      'NAME_BEST_FRIEND_SECONDARY_SCHOOL',
      'SUBJECT_ENJOYED_SCHOOL',
      'FAVORITE_TEACHER',
      'FAVORITE_WORK_COLLEAGUE',
      'NAME_IDOL',
      'TELEPHONE',
    ]);
  });

  it.each(twoPartSentences)(
    '%s is a sentence of exactly two parts around the contact link',
    (key) => {
      for (const catalogue of Object.values(catalogues)) {
        const entry = entryAt(catalogue, key);
        expect(
          Array.isArray(entry) &&
            entry.length === 2 &&
            entry.every((part) => typeof part === 'string'),
        ).toBe(true);
      }
    },
  );
});

describe('placeholders', () => {
  // When a text gains or loses a placeholder, change this table together with the caller that
  // passes the value. Names are listed alphabetically, as `placeholdersOf` returns them.
  const expected: Record<string, string[]> = {
    'generic.step': ['count'],
    'validation.generic.min': ['char'],
    'validation.generic.max': ['char'],
    'validation.generic.digits': ['num'],
    'validation.generic.characters': ['num'],
    'hkid.common.code': ['code'],
    'error.generic': ['code'],
    'error.internal': ['error'],
    'common_idv_flow.idv_success.bypass.branch_note': ['branch'],
    'common_idv_flow.application_modified_screen.description.1': ['branch'],
    'hkid.verification_failed_screen.content.1': ['branch'],
    'hkid.verification_velocity_check_screen.content.1': ['branch'],
    'hkid.verification_non_perm_screen.content.1': ['branch'],
    'hkid.verification_attempts_exceeded_screen.content': ['branch'],
    'generic.password_visibility.show': ['field'],
    'generic.password_visibility.hide': ['field'],
    'error.encryption.answer_too_long': ['question'],
    'non_hkid.upload_identity_documents_screen.upload_progress.percent': ['percent'],
    'non_hkid.upload_identity_documents_screen.upload_progress.document_percent': [
      'current',
      'percent',
      'total',
    ],
  };

  it('appear in English exactly where the callers pass a value for them', () => {
    const actual = Object.fromEntries(
      englishTexts
        .filter(({ text }) => placeholdersOf(text).length > 0)
        .map(({ path, text }) => [path, placeholdersOf(text)]),
    );
    // Equality works both ways: an unlisted placeholder fails as well as a missing one. The
    // Chinese catalogues are covered through the comparison with English above.
    expect(actual).toEqual(expected);
  });

  it('are always written as {{name}}, with no stray brace left over', () => {
    // Well-formed placeholders are removed first, so any brace that remains is an error: `{{code}`
    // and `{{ code }}` are both caught.
    const malformed = Object.values(catalogues)
      .flatMap((catalogue) => textsOf(catalogue))
      .filter(({ text }) => /[{}]/.test(text.replace(/\{\{\w+\}\}/g, '')))
      .map(({ path }) => path);
    expect(malformed).toEqual([]);
  });
});

describe('entries shared by all languages', () => {
  it.each(sameInEveryLanguage)('%s is the same text in every catalogue', (key) => {
    const english = entryAt(en, key);
    // Without this, a key missing from all three catalogues would pass, as undefined equals
    // undefined.
    expect(typeof english).toBe('string');
    expect(entryAt(tc, key)).toBe(english);
    expect(entryAt(sc, key)).toBe(english);
  });

  it.each(['en', 'tc', 'sc'])(
    'contact_us.%s is an https address ending in that language',
    (locale) => {
      // The language must be a path segment with a slash on both sides; more may follow it.
      // Reading the English catalogue is enough, since these entries are checked above to be the
      // same in every language.
      expect(entryAt(en, `contact_us.${locale}`)).toMatch(
        new RegExp(`^https://\\S+/${locale}/\\S*$`),
      );
    },
  );
});

describe('English texts the screens depend on', () => {
  // Whole texts are pinned, including curly apostrophes, line breaks and the spaces at either end.
  // Those spaces matter where a part meets the contact link, so do not tidy them.
  it.each([
    ['session_timeout_popup.cancel', 'No, I\u2019m done'],
    [
      'session_timeout_popup.description_2',
      'If you wish stay logged in, please click "Yes, stay logged in"',
    ],
    [
      'hkid.scan_step_screen.note',
      'The HKID image will then be captured automatically for Kestrin Bank\u2019s Services.',
    ],
    ['hkid.common.code', '\n(Code: {{code}})'],
    ['error.internal', 'Internal error: {{error}}'],
    [
      'error.TNC_DOWNLOAD',
      'The Terms and Conditions are currently unavailable. Please try again later. If the problem persists, you may visit our website and download the Terms and Conditions, or contact your relationship manager or call our Customer Service Hotline at (852) 3100 7788. ',
    ],
    [
      'error.generic',
      'We cannot proceed with your request at the moment, please try again later. If this persists, please contact us via Customer Service Hotline at (852) 31007788. (Code: {{code}})',
    ],
    [
      'error.LIBRARY_UNSUPPORTED_FORMAT',
      'Uploaded incorrect file format.\nPlease upload PNG/JPEG or take a photo.',
    ],
    [
      'non_hkid.upload_identity_documents_screen.common.loading',
      'Your files are being uploaded.\nPlease do not close the app.',
    ],
    [
      'upgrade_screen.description',
      'A new version of KESTRIN eIDV is now available!\n This version has expired. Please download and install the latest version of the app to continue.',
    ],
    [
      'common_idv_flow.application_modified_screen.description.1',
      '  via Customer Service Hotline at (852) 3100 7788 or visit {{branch}}.',
    ],
    [
      'hkid.verification_velocity_check_screen.content.1',
      '  via Customer Service Hotline at (852) 3100 7788 or visit {{branch}}.',
    ],
    ['hkid.verification_failed_screen.content.0', 'For enquiries, please '],
    [
      'hkid.verification_failed_screen.content.1',
      ' via Customer Service Hotline at (852) 3100 7788 or visit {{branch}}.',
    ],
    [
      'common_idv_flow.kestrin_dov_redirect_modal.remark_items.0',
      "• Resident Identity Card of the People's Republic of China\n",
    ],
    ['generic.buttons.send_email', 'Send Email'],
    ['generic.buttons.continue', 'Continue'],
  ])('%s reads exactly as the screen shows it', (key, text) => {
    expect(entryAt(en, key)).toBe(text);
  });

  it.each(twoPartSentences)(
    'the first part of %s ends with "please " before the contact link',
    (key) => {
      // The trailing space separates the word from the link drawn after it.
      expect(entryAt(en, `${key}.0`)).toMatch(/please $/);
    },
  );

  it('gives the scan guidelines as three records of heading and description', () => {
    // Checks the number of records and the key order; the shape comparison carries both over to
    // the Chinese catalogues.
    expect(en.hkid.scan_step_screen.guidelines.map((row) => Object.keys(row))).toEqual([
      ['heading', 'description'],
      ['heading', 'description'],
      ['heading', 'description'],
    ]);
  });
});

describe('Chinese texts', () => {
  it.each(chineseCatalogues)(
    '%s gives the hotline in its spaced form in error.generic',
    (_, catalogue) => {
      expect(catalogue.error.generic).toContain('(852) 3100 7788');
      // The English entry has the unspaced form, pinned above, so a number copied from it would be
      // caught here.
      expect(catalogue.error.generic).not.toContain('31007788');
    },
  );

  it.each(
    twoPartSentences.flatMap((key) =>
      chineseCatalogues.map(([locale, catalogue]) => [key, locale, catalogue] as const),
    ),
  )(
    '%s in %s names the hotline before the contact link and only the branch after it',
    (key, _, catalogue) => {
      // The cast relies on the two-part check above. Chinese puts the hotline in the first part,
      // while the English sentences give it after the link.
      const [before, after] = entryAt(catalogue, key) as string[];
      expect(before).toContain('(852) 3100 7788');
      expect(after).toContain('{{branch}}');
      // The area code alone is enough to find the number, however its digits are spaced.
      expect(after).not.toContain('852');
    },
  );

  it.each(chineseCatalogues)(
    '%s names the bank in Chinese outside the entries kept in English',
    (_, catalogue) => {
      // The match ignores case, so the name in capitals is found too, as is one inside an address.
      const english = textsOf(catalogue)
        .filter(({ path }) => !sameInEveryLanguage.includes(path))
        .filter(({ text }) => /kestrin/i.test(text))
        .map(({ path }) => path);
      expect(english).toEqual([]);
    },
  );

  it.each(chineseCatalogues)(
    '%s translates the texts it is not meant to share with English',
    (_, catalogue) => {
      // A text that happens to be identical in both languages also counts as untranslated; if that
      // is intended, its path belongs in `sameInEveryLanguage`.
      const untranslated = textsOf(catalogue)
        .filter(({ path }) => !sameInEveryLanguage.includes(path))
        .filter(({ path, text }) => text === entryAt(en, path))
        .map(({ path }) => path);
      expect(untranslated).toEqual([]);
    },
  );
});
