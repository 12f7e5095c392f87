/*
 * Pins which text a learner sees for a failure and how a missing connection is recognised. Plain
 * code-and-text objects and error states go through the same functions, first with the default
 * texts and then with another language's. The last suite checks that each supported language fills
 * the same set of failure texts.
 */
import { ErrorResultState } from '@/core/network/result_state';
import { failureTextsEn, type FailureTexts } from '@/l10n';
import { lookupAppLocalizations, SUPPORTED_LANGUAGE_CODES } from '@/l10n/app_localizations';
import { failureText, isNoInternet, type Failure } from './failure_text';

/**
 * Differs from English in just the two texts that `failureText` can choose, so a result shows
 * which table it came from.
 */
const other: FailureTexts = {
  ...failureTextsEn,
  noInternet: 'offline (other language)',
  somethingWentWrong: 'went wrong (other language)',
};

describe('the failure text a learner sees', () => {
  // The last two columns are the default and the other-language result. They differ when the app
  // supplies the text; a server's text is the same in both, even when it happens to equal the
  // English no-internet text under code 500.
  it.each<[string, Failure, string, string]>([
    [
      '504, whatever the text',
      { code: 504, errorMessage: 'Gateway away' },
      'No internet connection',
      other.noInternet,
    ],
    ['504 as an error state', new ErrorResultState('', 504), 'No internet connection', other.noInternet],
    ["the server's text", { code: 200, errorMessage: 'Coupon expired' }, 'Coupon expired', 'Coupon expired'],
    ["an error state's text", new ErrorResultState('Failed', 0), 'Failed', 'Failed'],
    [
      'a caught exception (404, no text)',
      { code: 404 },
      'Something went wrong please try again',
      other.somethingWentWrong,
    ],
    [
      'an empty server text',
      { code: 500, errorMessage: '' },
      'Something went wrong please try again',
      other.somethingWentWrong,
    ],
    [
      'the no-internet text with another code',
      { code: 500, errorMessage: 'No internet connection' },
      'No internet connection',
      'No internet connection',
    ],
  ])('%s', (_label, failure, english, otherLanguage) => {
    expect(failureText(failure)).toBe(english);
    expect(failureText(failure, other)).toBe(otherLanguage);
  });

  // The text is ignored: the no-internet wording with code 0 or 500 is false, code 504 without
  // text is true, and a failure without a code is false.
  it.each<[Failure, boolean]>([
    [{ code: 504 }, true],
    [new ErrorResultState('No internet connection', 0), false],
    [{ code: 500, errorMessage: 'No internet connection' }, false],
    [{}, false],
  ])('tells no internet by the code only: %j', (failure, expected) => {
    expect(isNoInternet(failure)).toBe(expected);
  });
});

describe('the failure texts of every language', () => {
  it.each(SUPPORTED_LANGUAGE_CODES)('"%s" has every failure text, none empty', (languageCode) => {
    const texts = lookupAppLocalizations({ languageCode }).failureTexts;
    expect(Object.keys(texts).sort()).toEqual(Object.keys(failureTextsEn).sort());
    for (const key of Object.keys(failureTextsEn) as (keyof FailureTexts)[]) {
      // Trimmed first, so a text of blanks fails as well; the key is passed as the message to name
      // the text at fault.
      expect(texts[key].trim(), key).not.toBe('');
    }
  });
});
