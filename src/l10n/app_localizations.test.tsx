/*
 * Checks the language texts from the language classes up to what a component renders. The first
 * group compares each language's members with the English ones, and the next groups cover the
 * strict lookup, the legacy code mapping and the delegate. The last groups use the locator, which
 * is state shared by the whole file, so each test must start with it empty. The wording is the
 * same in the three languages, so tests tell them apart by class or by localeName.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDI, DIToken } from '@/core/di/app_di';
import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsHi,
  AppLocalizationsKn,
  AppLocalizationsToken,
  SUPPORTED_LANGUAGE_CODES,
  appLocalizationsDelegate,
  appLocalizationsFor,
  AppLocalizationsScope,
  canonicalLanguageCode,
  lookupAppLocalizations,
  registerAppLocalizations,
  registeredAppLocalizations,
  replaceAppLocalizations,
  useAppLocalizations,
} from './index';

/**
 * Written out here instead of read from the failure texts, so a change of wording there makes
 * these tests fail.
 */
const SOMETHING_WENT_WRONG = 'Something went wrong please try again';

/** Every text member of a language object (the locale name is not a text). */
function textKeys(texts: AppLocalizations): string[] {
  // Object.keys sees only an object's own fields. The failureTexts getter lives on the prototype
  // and is left out, which keeps an object out of the string checks below.
  return Object.keys(texts)
    .filter((key) => key !== 'localeName')
    .sort();
}

// The first registration wins, so a leftover entry would decide the next test: the "kn" left by
// the replacement test would break the one that expects English by default.
afterEach(() => AppDI.reset());

describe('the texts of every language', () => {
  // Built while the tests are being collected, so a listed language whose lookup throws stops the
  // collection, not just one test.
  const languages = SUPPORTED_LANGUAGE_CODES.map(
    (code) => [code, lookupAppLocalizations({ languageCode: code })] as const,
  );
  const englishKeys = textKeys(new AppLocalizationsEn());

  it('has at least the shared failure text', () => {
    expect(englishKeys).toContain('someThingWentWrong');
  });

  it.each(languages)(
    '"%s" has every key of English, each a non-empty text, and no other key',
    (_code, texts) => {
      // Both lists are sorted, so declaration order is irrelevant, while a missing key and an
      // extra one both fail.
      expect(textKeys(texts)).toEqual(englishKeys);
      for (const key of englishKeys) {
        const value: unknown = (texts as unknown as Record<string, unknown>)[key];
        // The second argument is the failure message, so a failing run names the key.
        expect(typeof value, key).toBe('string');
        expect((value as string).trim(), key).not.toBe('');
      }
    },
  );

  it.each(languages)('"%s" keeps the failure text in English', (_code, texts) => {
    expect(texts.someThingWentWrong).toBe(SOMETHING_WENT_WRONG);
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['en', AppLocalizationsEn],
    ['hi', AppLocalizationsHi],
    ['kn', AppLocalizationsKn],
    ['EN', AppLocalizationsEn],
    ['hi-IN', AppLocalizationsHi],
    ['kn_IN', AppLocalizationsKn],
  ] as const)('"%s" gives its language', (code, type) => {
    const texts = lookupAppLocalizations({ languageCode: code });
    // This tells the languages apart only because the three classes are siblings; if Hindi
    // extended English, an English check would accept it too.
    expect(texts).toBeInstanceOf(type);
  });

  it.each(['in', 'id', 'iw', 'fr', '', 'xx'])('fails for the unsupported "%s", naming it', (code) => {
    // The message must show the code as it was passed, not its modern form: "in" gives "in_IN"
    // although it is looked up as "id".
    expect(() => lookupAppLocalizations({ languageCode: code, countryCode: 'IN' })).toThrow(`"${code}_IN"`);
  });

  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['mo', 'ro'],
    ['ji', 'yi'],
    ['IN', 'id'],
    ['kn', 'kn'],
    ['en', 'en'],
  ])('replaces the legacy code "%s" by "%s"', (code, current) => {
    expect(canonicalLanguageCode(code)).toBe(current);
  });
});

describe('the delegate', () => {
  it('supports exactly en, hi and kn', () => {
    expect(
      ['en', 'hi', 'kn', 'in', 'id', 'fr'].filter((code) =>
        appLocalizationsDelegate.isSupported({ languageCode: code }),
      ),
    ).toEqual(['en', 'hi', 'kn']);
  });

  it('loads a supported locale at once and rejects another; it never reloads', async () => {
    await expect(appLocalizationsDelegate.load({ languageCode: 'kn' })).resolves.toBeInstanceOf(
      AppLocalizationsKn,
    );
    // With no country code the message holds the bare language. The failure has to arrive as a
    // rejected promise, since a synchronous throw would escape this assertion.
    await expect(appLocalizationsDelegate.load({ languageCode: 'in' })).rejects.toThrow('"in"');
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});

describe('stored languages and the locator', () => {
  it.each([
    ['hi', AppLocalizationsHi],
    ['fr', AppLocalizationsEn],
    ['', AppLocalizationsEn],
    [undefined, AppLocalizationsEn],
  ] as const)('a stored "%s" reads as its language, else English', (code, type) => {
    expect(appLocalizationsFor(code)).toBeInstanceOf(type);
  });

  it('registers under the name the repositories look up, first registration winning, until replaced', () => {
    registerAppLocalizations('hi');
    registerAppLocalizations('kn');
    // The repositories' base reads the entry by name only.
    expect(AppDI.get(new DIToken<object>('AppLocalizations'))).toBeInstanceOf(AppLocalizationsHi);
    replaceAppLocalizations('kn');
    expect(AppDI.get(AppLocalizationsToken)).toBeInstanceOf(AppLocalizationsKn);
  });

  it('registers English for a reader where no start-up registered a language', () => {
    expect(registeredAppLocalizations()).toBeInstanceOf(AppLocalizationsEn);
    // Compares identity: reading again returns the stored object and does not build a second one.
    expect(AppDI.get(AppLocalizationsToken)).toBe(registeredAppLocalizations());
  });
});

describe('the scope', () => {
  function Probe() {
    const texts = useAppLocalizations();
    // The locale name goes in front because the failure text alone reads the same in each
    // language.
    return <span data-testid="probe">{`${texts.localeName}:${texts.someThingWentWrong}`}</span>;
  }

  it('gives the texts of its language', () => {
    render(
      <AppLocalizationsScope languageCode="kn">
        <Probe />
      </AppLocalizationsScope>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(`kn:${SOMETHING_WENT_WRONG}`);
  });

  it('outside a scope, falls back to the registered texts', () => {
    // Hindi is used because English would also appear if the registration were ignored.
    registerAppLocalizations('hi');
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(`hi:${SOMETHING_WENT_WRONG}`);
  });
});
