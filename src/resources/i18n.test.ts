/*
 * Exercises the translation helpers on the real i18next instance and then inspects the language
 * tables by themselves. The current language is state of that one global instance, so the first
 * suite puts it back to English after each case. The second suite reads the tables as plain
 * objects and does not depend on the current language.
 */
import { keyValueStore } from '@/services/keyValueStore';

import { LANG_CODES, changeLanguage, i18n, translate } from './i18n';
import { en, vi } from './translations';

describe('translation set-up', () => {
  afterEach(async () => {
    // Called on the instance because its promise can be awaited; the exported `changeLanguage`
    // returns nothing, so the next case could start while the language is still Vietnamese.
    await i18n.changeLanguage('en');
  });

  it.each([
    ['validate:required', 'Cannot be empty'],
    ['navigation:home', 'Home'],
    ['email', 'Email'],
    ['navigation:forgot_password', 'Forgot password'],
    ['button:forgot_password', 'Forgot password?'],
    ['validate:password_not_match', 'Passwords do not match'],
    // Dotted keys are whole keys: not found, they come back as they were asked.
    ['auth.email_empty', 'auth.email_empty'],
    ['validate:no_such_entry', 'no_such_entry'],
  ])('%s reads %j', (key, text) => {
    // A key without a colon is looked up in the default namespace `common`, as "email" is. An
    // unknown entry comes back without its namespace: "validate:no_such_entry" gives
    // "no_such_entry".
    expect(translate(key)).toBe(text);
  });

  it('gives "" for an empty or missing key without asking the instance', () => {
    const t = jest.spyOn(i18n, 't');
    expect(translate('')).toBe('');
    expect(translate(undefined)).toBe('');
    expect(t).not.toHaveBeenCalled();
    t.mockRestore();
  });

  it('inserts placeholder values unescaped', () => {
    // With i18next's default escaping the same value would come out as "&lt;b&gt;&amp;8".
    expect(translate('validate:min_length', { length: '<b>&8' })).toBe('Must be at least <b>&8 characters');
  });

  it('lists English first, then Vietnamese', () => {
    expect(LANG_CODES).toEqual(['en', 'vi']);
  });

  it('reads Vietnamese after changeLanguage("vi"), falls back to English, and stores nothing', async () => {
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    // A copy of the stored entries: the live storage object would only be compared with itself.
    const before = { ...window.localStorage };
    changeLanguage('vi');
    // There is no promise to wait on, so a zero timeout lets the pending promise callbacks finish
    // before the language is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(i18n.language).toBe('vi');
    expect(translate('validate:required')).toBe('Không được để trống');
    expect(translate('validate:password_not_match')).toBe('Mật khẩu không khớp');
    expect(translate('common:Account')).toBe('Account');
    expect(setItem).not.toHaveBeenCalled();
    expect({ ...window.localStorage }).toEqual(before);
  });
});

describe('translation tables', () => {
  const NAMESPACES = [
    'button',
    'common',
    'dialog',
    'error',
    'input',
    'navigation',
    'placeholder',
    'validate',
    'date',
    'language',
    'message',
    'product',
    'wallet',
  ];
  // Every key the screens and schemas read.
  const READ = [
    'navigation:home',
    'navigation:create_card',
    'navigation:greeting_cards',
    'navigation:account',
    'navigation:signUp',
    'navigation:forgot_password',
    'button:signUp',
    'button:forgot_password',
    'button:cancel',
    'button:confirm',
    'placeholder:email',
    'placeholder:password',
    'placeholder:phone',
    'validate:required',
    'validate:value_not_valid_email',
    'validate:value_not_valid_name',
    'validate:value_name_too_short',
    'validate:value_name_too_long',
    'validate:value_not_valid_phone',
    'validate:value_too_long',
    'validate:value_not_valid_city',
    'validate:value_not_valid_zip',
    'validate:value_not_valid_country',
    'validate:password_not_match',
  ];

  it.each([
    ['en', en],
    ['vi', vi],
  ])('%s has the 13 namespaces in order and a text for every key that is read', (_lang, table) => {
    // `Object.keys` keeps the order of declaration, so a namespace that is moved, added or dropped
    // fails here.
    expect(Object.keys(table)).toEqual(NAMESPACES);
    const flat = table as unknown as Record<string, Record<string, string>>;
    // Collects the missing keys instead of stopping at the first, so a failure lists them all. An
    // absent namespace counts as missing through `?.`, and so does an empty text.
    const missing = READ.filter((key) => {
      const [ns, entry] = key.split(':');
      return typeof flat[ns]?.[entry] !== 'string' || flat[ns][entry] === '';
    });
    expect(missing).toEqual([]);
  });

  it('shares one error table between the languages', () => {
    // `toBe` compares identity: a copy with equal texts would fail.
    expect(vi.error).toBe(en.error);
  });
});
