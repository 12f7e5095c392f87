/*
 * Runs both validator sets over the same inputs, so that they agree on what is valid and differ
 * only in the message they return. Tables cover email, length and address rules, and a property
 * test at the end feeds in random strings. The language source is module state shared by all the
 * cases, which is why it is reset after each one.
 */
import fc from 'fast-check';
import {
  AppValidators,
  CoreAppValidators,
  setValidatorTextsSource,
  validatorTexts,
  validatorTextsFor,
} from './validators';

// A case that switches to Hindi would otherwise leave its phone message behind for the cases after
// it.
afterEach(() => setValidatorTextsSource(() => validatorTexts.en));

/**
 * The padded address passes because of the trim, and the space inside the quoted local part is
 * allowed only by its quotes.
 */
const EMAILS_VALID = [
  'asha@example.com',
  '  asha.rao@mail.example.co.in  ',
  'first.last+tag@sub-domain.example.org',
  '"quoted name"@example.com',
  'user@[192.168.0.1]',
  'a_b-c@x.io',
];

/**
 * Several rows miss by one detail: 'example.c' ends in a single letter, '1M' has a digit in the
 * last label, '[192.168.0]' has three number groups instead of four, and a closing dot leaves the
 * last label empty.
 */
const EMAILS_INVALID = [
  '',
  '   ',
  'plain',
  'asha@',
  '@example.com',
  'asha@example',
  'asha@example.c',
  'asha..rao@example.com',
  '.asha@example.com',
  'asha rao@example.com',
  'asha@exa mple.com',
  'asha@@example.com',
  'asha@example.com.',
  'ASHA@EXAMPLE.1M',
  'user@[192.168.0]',
  '<asha>@example.com',
];

describe('email', () => {
  it.each(EMAILS_VALID)('accepts %j', (value) => {
    expect(AppValidators.validateEmail(value)).toBeUndefined();
    expect(CoreAppValidators.validateEmail(value)).toBeUndefined();
  });

  it.each(EMAILS_INVALID)('rejects %j', (value) => {
    expect(AppValidators.validateEmail(value)).toBe('Please enter correct email address');
    expect(CoreAppValidators.validateEmail(value)).toBe('Not Valid');
  });

  it('treats a missing input as empty', () => {
    expect(AppValidators.validateEmail(undefined)).toBe('Please enter correct email address');
    expect(CoreAppValidators.validateEmail(null)).toBe('Not Valid');
  });
});

describe('length validators', () => {
  // The length is counted after the trim and must reach 3: '  ab  ' shrinks to 2, while ' a b '
  // keeps its inner space and counts 3.
  it.each([
    ['  ab  ', false],
    ['abc', true],
    [' a b ', true],
    ['', false],
    [undefined, false],
  ])('validateEmpty(%j) valid=%s', (value, valid) => {
    expect(AppValidators.validateEmpty(value)).toBe(valid ? undefined : 'Please enter valid value');
    // A message passed in wins over the chosen language's text.
    expect(AppValidators.validateEmpty(value, 'Enter your city')).toBe(valid ? undefined : 'Enter your city');
    expect(CoreAppValidators.validateEmpty(value, 'Required')).toBe(valid ? undefined : 'Required');
    // With no message to return, the core validator answers undefined even for input that is too
    // short, so its caller can't tell the two apart.
    expect(CoreAppValidators.validateEmpty(value, undefined)).toBeUndefined();
  });

  it.each([
    ['Al', false],
    ['  Al ', false],
    ['Ali', true],
  ])('validateName(%j) valid=%s', (value, valid) => {
    expect(AppValidators.validateName(value)).toBe(valid ? undefined : 'Please enter min 3 characters');
    expect(AppValidators.validateName(value, 'Name too short')).toBe(valid ? undefined : 'Name too short');
    expect(CoreAppValidators.validateName(value)).toBe(valid ? undefined : 'Please enter valid name');
  });

  // Only a trimmed length of exactly 6 is asked for, so letters pass and '12345 ' fails with 5.
  it.each([
    ['123456', true],
    [' 123456 ', true],
    ['12345 ', false],
    ['1234567', false],
    ['abcdef', true],
    ['', false],
  ])('validatePinCode(%j) valid=%s', (value, valid) => {
    const expected = valid ? undefined : 'Please enter valid PIN Code';
    expect(AppValidators.validatePinCode(value)).toBe(expected);
    expect(CoreAppValidators.validatePinCode(value)).toBe(expected);
  });

  it.each([
    ['9876543210', true],
    [' 9876543210 ', true],
    ['abcdefghij', true],
    ['987654321', false],
    ['98765432100', false],
    ['', false],
  ])('validatePhoneNo(%j) valid=%s', (value, valid) => {
    expect(AppValidators.validatePhoneNo(value)).toBe(
      valid ? undefined : 'Please enter your 10 digit mobile no.',
    );
  });

  // Kannada shares the English texts, and a code without texts of its own, such as 'fr', falls
  // back to English.
  it.each([
    ['en', 'Please enter your 10 digit mobile no.'],
    ['kn', 'Please enter your 10 digit mobile no.'],
    ['hi', 'Please enter your 10 digit mobile number in hindi'],
    ['fr', 'Please enter your 10 digit mobile no.'],
  ])('speaks the chosen language (%s) for the phone message', (language, message) => {
    setValidatorTextsSource(() => validatorTextsFor(language));
    expect(AppValidators.validatePhoneNo('123')).toBe(message);
    // Hindi replaces the phone message alone, so the email message is the same in every row.
    expect(AppValidators.validateEmail('x')).toBe('Please enter correct email address');
  });
});

describe('isValidUrl', () => {
  // The pattern may match anywhere in the text, which is why the row starting with 'see' is valid.
  // The host needs at least one dot, so 'localhost' is not.
  it.each([
    ['https://example.com', true],
    ['http://example.com/path?q=1&r=2#top', true],
    ['  see https://sub.example.co.in/a-b  ', true],
    ['https://localhost', false],
    ['ftp://example.com', false],
    ['example.com', false],
    ['https://', false],
    ['', false],
    [undefined, false],
    ['javascript:alert(1)', false],
  ])('%j -> %s', (value, valid) => {
    expect(AppValidators.isValidUrl(value)).toBe(valid);
  });
});

it('never throws, whatever the input', () => {
  fc.assert(
    fc.property(fc.string(), (value) => {
      // The results are ignored: a throw from any of these calls is what fails the property.
      AppValidators.validateEmail(value);
      AppValidators.isValidUrl(value);
      CoreAppValidators.validateEmail(value);
      return true;
    }),
  );
});
