// Form validators: each answers none when the input is valid, else the message to show. Every validator
// trims first, and a missing input counts as empty text.
//
// Two sets exist, as the screens expect: `AppValidators` speaks the app's languages (its texts follow
// the chosen language), `CoreAppValidators` has the fixed texts of the shared packages.

// A dotted or quoted local part, "@", then a bracketed IPv4 address or labels ending in two letters or more.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// The character classes hold "&amp;" literally (the characters &, a, m, p and ;), as the links the app
// accepts always have.
const URL_PATTERN = /(http|https):\/\/[\w-]+(\.[\w-]+)+([\w.,@?^=%&amp;:/~+#-]*[\w@?^=%&amp;/~+#-])?/;

export type ValidationMessage = string | undefined;

function handleTrim(value: string | null | undefined): string {
  return (value ?? '').trim();
}

function isEmail(trimmed: string): boolean {
  return trimmed !== '' && EMAIL_PATTERN.test(trimmed);
}

/** The validator texts of one language. */
export interface ValidatorTexts {
  readonly enterValidValue: string;
  readonly enterMinThreeCharacters: string;
  readonly enterValidPinCode: string;
  readonly enterCorrectEmail: string;
  readonly enterTenDigitMobile: string;
}

const englishTexts: ValidatorTexts = {
  enterValidValue: 'Please enter valid value',
  enterMinThreeCharacters: 'Please enter min 3 characters',
  enterValidPinCode: 'Please enter valid PIN Code',
  enterCorrectEmail: 'Please enter correct email address',
  enterTenDigitMobile: 'Please enter your 10 digit mobile no.',
};

export const validatorTexts: Readonly<Record<'en' | 'hi' | 'kn', ValidatorTexts>> = {
  en: englishTexts,
  hi: { ...englishTexts, enterTenDigitMobile: 'Please enter your 10 digit mobile number in hindi' },
  kn: englishTexts,
};

let currentTexts: () => ValidatorTexts = () => validatorTexts.en;

/** The app tells the validators where the chosen language's texts come from. */
export function setValidatorTextsSource(source: () => ValidatorTexts): void {
  currentTexts = source;
}

/** The texts of a language code; English for a code the app does not speak. */
export function validatorTextsFor(language: string): ValidatorTexts {
  return language === 'hi' || language === 'kn' ? validatorTexts[language] : validatorTexts.en;
}

export const AppValidators = {
  validateEmpty(value: string | null | undefined, message?: string): ValidationMessage {
    return handleTrim(value).length >= 3 ? undefined : (message ?? currentTexts().enterValidValue);
  },

  validateName(value: string | null | undefined, message?: string): ValidationMessage {
    return handleTrim(value).length >= 3 ? undefined : (message ?? currentTexts().enterMinThreeCharacters);
  },

  validatePinCode(value: string | null | undefined): ValidationMessage {
    return handleTrim(value).length === 6 ? undefined : currentTexts().enterValidPinCode;
  },

  validateEmail(value: string | null | undefined): ValidationMessage {
    return isEmail(handleTrim(value)) ? undefined : currentTexts().enterCorrectEmail;
  },

  /** Only the length counts: the fields that use it admit digits only. */
  validatePhoneNo(value: string | null | undefined): ValidationMessage {
    return handleTrim(value).length === 10 ? undefined : currentTexts().enterTenDigitMobile;
  },

  isValidUrl(value: string | null | undefined): boolean {
    const trimmed = handleTrim(value);
    return trimmed !== '' && URL_PATTERN.test(trimmed);
  },
};

export const CoreAppValidators = {
  /** The message is the caller's, and may be none. */
  validateEmpty(value: string | null | undefined, message: string | undefined): ValidationMessage {
    return handleTrim(value).length >= 3 ? undefined : message;
  },

  validateName(value: string | null | undefined): ValidationMessage {
    return handleTrim(value).length >= 3 ? undefined : 'Please enter valid name';
  },

  validatePinCode(value: string | null | undefined): ValidationMessage {
    return handleTrim(value).length === 6 ? undefined : 'Please enter valid PIN Code';
  },

  validateEmail(value: string | null | undefined): ValidationMessage {
    return isEmail(handleTrim(value)) ? undefined : 'Not Valid';
  },
};
