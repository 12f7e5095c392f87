import { type InputFormatter, lengthLimiting } from '@/core/base/ui/components/text_input_formatters';
import { digitsOnly } from '@/core/base/ui/components/text_input_formatters';
import { AppValidators, CoreAppValidators } from '@/core/utils/validators';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type CheckoutAddressFields } from '../../domain/entities/checkout_entities';

/** One limit for every free-text field of the sheet. */
export const TEXT_LENGTH_LIMIT = 50;

export const nameFormatters: readonly InputFormatter[] = [
  (text) => text.replace(/[^ a-zA-Z]/g, ''),
  lengthLimiting(TEXT_LENGTH_LIMIT),
];
export const pinCodeFormatters: readonly InputFormatter[] = [digitsOnly, lengthLimiting(6)];
export const textFormatters: readonly InputFormatter[] = [lengthLimiting(TEXT_LENGTH_LIMIT)];

export const AddressTexts = {
  head: 'This order contains book, please confirm the following details:',
  title: 'Your Shipping Address:',
  update: 'Update',
  languageLabel: 'Select your preferred language*',
  languageChosenLabel: 'Your selected book language*',
  languageError: 'Please enter valid language',
  updated: 'Your profile has been successfully updated!',
  somethingWrong: 'Something went wrong please try again',
} as const;

export const addressValidators = {
  name: (text: string) => CoreAppValidators.validateName(text),
  pinCode: (text: string) => CoreAppValidators.validatePinCode(text),
  flat: (text: string) => AppValidators.validateEmpty(text, 'Please enter valid address'),
  area: (text: string) => AppValidators.validateEmpty(text, 'Please enter valid area'),
  city: (text: string) => AppValidators.validateEmpty(text, 'Please enter valid city name'),
  state: (text: string) => AppValidators.validateEmpty(text, 'Please enter valid state name'),
} as const;

export type AddressPreferences = Pick<
  PreferenceManager,
  | 'getFirstName'
  | 'getFullName'
  | 'getMobile'
  | 'getEmail'
  | 'getPinCode'
  | 'getFlatNo'
  | 'getArea'
  | 'getLandmark'
  | 'getCity'
  | 'getState'
  | 'setFirstName'
  | 'setLastName'
  | 'setPinCode'
  | 'setFlatNo'
  | 'setArea'
  | 'setLandmark'
  | 'setCity'
  | 'setState'
  | 'setProfileImage'
>;

/** The seven editable texts as typed (untrimmed). */
export interface AddressForm {
  name: string;
  pinCode: string;
  flat: string;
  area: string;
  landmark: string;
  city: string;
  state: string;
}

/**
 * Whether the form differs from the stored profile. The name field was filled with the full name, so it
 * is compared with the full name: a learner with a last name who changed nothing has changed nothing.
 */
export function isProfileChanged(form: AddressForm, prefs: AddressPreferences): boolean {
  const pairs: [string, string][] = [
    [form.name, prefs.getFullName()],
    [form.pinCode, prefs.getPinCode()],
    [form.flat, prefs.getFlatNo()],
    [form.area, prefs.getArea()],
    [form.landmark, prefs.getLandmark()],
    [form.city, prefs.getCity()],
    [form.state, prefs.getState()],
  ];
  return pairs.some(([typed, stored]) => typed.trim() !== stored.trim());
}

/**
 * The update's fields. An untouched name keeps the stored first name, so the last name is never copied
 * into the first.
 */
export function addressUpdateFields(form: AddressForm, prefs: AddressPreferences): CheckoutAddressFields {
  const name = form.name.trim();
  return {
    address: form.flat.trim(),
    area: form.area.trim(),
    city: form.city.trim(),
    firstName: name === prefs.getFullName().trim() ? prefs.getFirstName().trim() : name,
    landmark: form.landmark.trim(),
    pincode: form.pinCode.trim(),
    state: form.state.trim(),
  };
}

/** Whether a PIN field's text starts a lookup: six characters, not the code looked up last. */
export function shouldLookUp(pinCode: string, lastPinCode: string | undefined): boolean {
  const trimmed = pinCode.trim();
  return trimmed.length === 6 && trimmed !== lastPinCode;
}

/** The update button: a valid form, and a language when there are languages to choose from. */
export function isUpdateEnabled({
  formInvalid,
  languageCount,
  languageChosen,
}: {
  formInvalid: boolean;
  languageCount: number;
  languageChosen: boolean;
}): boolean {
  return !formInvalid && (languageCount === 0 || languageChosen);
}

/**
 * How the scrolling fields and the "Update" button share the sheet's height, as [fields, button]: the
 * button keeps more of it while the on-screen keyboard takes part of the screen, so it stays in sight.
 */
export function addressSheetShares({
  keyboardShown,
  tablet,
  landscape,
}: {
  keyboardShown: boolean;
  tablet: boolean;
  landscape: boolean;
}): readonly [number, number] {
  if (!keyboardShown) return tablet && landscape ? [5, 2] : [5, 1];
  if (!tablet) return [1, 1];
  return landscape ? [1, 2] : [2, 1];
}
