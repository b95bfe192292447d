/*
 * Checks translation against the app's catalogues: English texts get a non-breaking blank before
 * their last word, Chinese texts come back unchanged, and keys are looked up with the English
 * fallback. The tests share one i18n instance and the texts that translate has kept, so a test
 * that switches language must leave English behind for the next one.
 */
import { i18n } from '../i18n';
import { isTranslationKey, lookup, translate } from '../translate';

const NBSP = '\u00a0';

// The returned promise makes Jest wait until English is active again before the next test starts.
afterEach(() => i18n.changeLanguage('en'));

describe('translate in English', () => {
  it.each([
    ['generic.buttons.send_email', `Send${NBSP}Email`],
    ['generic.buttons.continue', 'Continue'],
  ] as const)('binds the last two words of %s', (key, expected) => {
    expect(translate(key)).toBe(expected);
  });

  it('applies the rule after the placeholders are filled', () => {
    expect(translate('generic.step', { count: 2 })).toBe(`Step${NBSP}2`);
    expect(translate('validation.generic.digits', { num: 12 })).toBe(
      `Must be exactly 12${NBSP}digits.`,
    );
  });

  it('treats every text of a list and leaves its records untouched', () => {
    const notes = translate('non_hkid.required_documents_screen.note_content');
    expect(notes).toHaveLength(2);
    notes.forEach((note) => {
      expect(note.lastIndexOf(NBSP)).toBeGreaterThan(note.lastIndexOf(' '));
      // Two parts mean exactly one non-breaking blank in the text, so no earlier blank was
      // replaced as well.
      expect(note.split(NBSP)).toHaveLength(2);
    });

    const guidelines = translate('hkid.scan_step_screen.guidelines');
    expect(guidelines).toHaveLength(3);
    guidelines.forEach((record) => {
      expect(JSON.stringify(record)).not.toContain(NBSP);
    });
  });

  it('reads one element of a list by its index', () => {
    const [first] = translate('hkid.verification_failed_screen.content');
    expect(translate('hkid.verification_failed_screen.content.0')).toBe(first);
  });

  it('uses another catalogue for one call and keeps the English rule of the current locale', async () => {
    const tc = i18n.getResourceBundle('tc', 'translation').retirement_screen.description as string;
    // Needs a blank in the Chinese text: without one, lastIndexOf gives -1 and the expected text
    // would come out garbled.
    const expected = `${tc.slice(0, tc.lastIndexOf(' '))}${NBSP}${tc.slice(tc.lastIndexOf(' ') + 1)}`;

    expect(translate('retirement_screen.description', { locale: 'tc' })).toBe(expected);
    expect(i18n.language).toBe('en');
  });
});

describe('translate in Chinese', () => {
  it('changes no character, blanks included', async () => {
    await i18n.changeLanguage('tc');
    const raw = i18n.getResourceBundle('tc', 'translation').error.TNC_DOWNLOAD as string;

    expect(translate('error.TNC_DOWNLOAD')).toBe(raw);
    // The blank before E1 stays ordinary because the current locale, tc, does not contain 'en'.
    expect(translate('hkid.common.code', { code: 'E1' })).toBe('\n(Code: E1)');
  });
});

describe('lookup', () => {
  it('tells which keys exist, with the English fallback', async () => {
    await i18n.changeLanguage('sc');
    expect(lookup('error.AVR_FAILED')).toEqual(expect.any(String));
    expect(lookup('error.ZOLOZ_WRITE_SDK_CONFIG')).toBeUndefined();
    expect(isTranslationKey('error.internal')).toBe(true);
    expect(isTranslationKey('error.nope')).toBe(false);
  });
});

describe('translate, looked up again at every drawing', () => {
  it('follows each change of language for the same key, back and forth', async () => {
    const key = 'common_idv_flow.welcome_screen.primary_cta';
    const english = translate(key);
    // The second call is answered from the kept texts; their keys begin with the language, so tc
    // cannot receive the English text.
    expect(translate(key)).toBe(english);
    await i18n.changeLanguage('tc');
    const chinese = translate(key);
    expect(chinese).not.toBe(english);
    expect(translate(key)).toBe(chinese);
    await i18n.changeLanguage('en');
    expect(translate(key)).toBe(english);
  });

  it('fills placeholders afresh on every call', () => {
    expect(translate('validation.generic.digits', { num: 12 })).toContain('12');
    expect(translate('validation.generic.digits', { num: 6 })).toContain('6');
    // Calls with values are never kept; otherwise the text for 12 could come back for 6.
    expect(translate('validation.generic.digits', { num: 6 })).not.toContain('12');
  });
});
