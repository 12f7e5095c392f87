import { onboardingTextsFor } from '@/onboarding/l10n/onboarding_texts';
import { EMAIL_PATTERN, validateEmail, validateName, validatePhoneNo } from './login_validators';

describe('validatePhoneNo', () => {
  const en = onboardingTextsFor('en');
  it.each([
    ['987654321', false],
    ['98765432101', false],
    ['', false],
    [null, false],
    ['9876543210', true],
  ])('%j valid: %s', (text, valid) => {
    expect(validatePhoneNo(text, en)).toBe(valid ? undefined : 'Please enter your 10 digit mobile no.');
  });

  it('speaks the interface language', () => {
    expect(validatePhoneNo('1', onboardingTextsFor('hi'))).toBe(
      'Please enter your 10 digit mobile number in hindi',
    );
    expect(validatePhoneNo('1', onboardingTextsFor('kn'))).toBe('Please enter your 10 digit mobile no.');
  });
});

describe('validateEmail', () => {
  it.each([
    'asha@example.com',
    '  asha@example.com  ',
    'first.last@sub.example.co.in',
    'a-b_c+d@x-y.io',
    '"odd name"@example.com',
    'user@[10.0.0.1]',
  ])('accepts %j', (text) => expect(validateEmail(text)).toBeUndefined());

  it.each([
    '',
    '   ',
    null,
    'asha@example',
    'asha@@example.com',
    'asha.@example.com',
    '.asha@example.com',
    'as ha@example.com',
    'asha@example.c',
    'asha@exa_mple.com',
    'asha@example.c0m',
    'user@[10.0.0]',
  ])('rejects %j', (text) => expect(validateEmail(text)).toBe('Please enter correct email address'));

  it('matches the whole text only', () => {
    expect(EMAIL_PATTERN.test('x asha@example.com')).toBe(false);
    expect(EMAIL_PATTERN.test('asha@example.com x')).toBe(false);
  });
});

describe('validateName', () => {
  it.each([
    ['ab', false],
    ['   ', false],
    [' ab ', false],
    [null, false],
    ['Ash', true],
    ['  Asha Verma ', true],
  ])('%j valid: %s', (text, valid) => {
    expect(validateName(text)).toBe(valid ? undefined : 'Please enter min 3 characters');
  });
});
