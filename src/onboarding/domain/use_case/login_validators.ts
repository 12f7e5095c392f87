import { type OnboardingTexts } from '@/onboarding/l10n/onboarding_texts';

// Matched against the whole trimmed text, case-sensitively: a local part (dot-separated runs without
// < > ( ) [ ] \ . , ; : @ " or white space, or any quoted text), "@", and a domain (a bracketed IPv4-like
// address, or labels of letters, digits and hyphens each followed by a dot, then two or more letters).
export const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export const ValidationMessages = {
  email: 'Please enter correct email address',
  name: 'Please enter min 3 characters',
} as const;

/** None for exactly ten characters (the field only admits digits), else the localised message. */
export function validatePhoneNo(text: string | null | undefined, texts: OnboardingTexts): string | undefined {
  return (text ?? '').length === 10 ? undefined : texts.enterTenDigitMobile;
}

export function validateEmail(text: string | null | undefined): string | undefined {
  const trimmed = (text ?? '').trim();
  return trimmed.length > 0 && EMAIL_PATTERN.test(trimmed) ? undefined : ValidationMessages.email;
}

/** Counted on the trimmed text, so that blanks alone never pass for a name. */
export function validateName(text: string | null | undefined): string | undefined {
  return (text ?? '').trim().length >= 3 ? undefined : ValidationMessages.name;
}
