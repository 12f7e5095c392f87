/*
 * Checks the address form's rules as plain functions, with no sheet mounted. `stored` plays the
 * saved profile and `unchanged` holds the same values as form texts, so a case lays its own
 * changes over `unchanged` and sees only their effect.
 */
import { describe, expect, it } from 'vitest';
import { formatEdit, collapsedAtEnd } from '@/core/base/ui/components/text_input_formatters';
import {
  addressSheetShares,
  addressUpdateFields,
  addressValidators,
  isProfileChanged,
  isUpdateEnabled,
  nameFormatters,
  pinCodeFormatters,
  shouldLookUp,
  type AddressForm,
  type AddressPreferences,
} from './address_form_rules';

/**
 * The cast lets the object carry just these getters; a rule that began to call another one would
 * throw here until it was added.
 */
const stored = {
  getFirstName: () => 'Asha',
  getFullName: () => 'Asha Rao',
  getPinCode: () => '110001',
  getFlatNo: () => '12 Lake Road',
  getArea: () => 'Connaught Place',
  getLandmark: () => '',
  getCity: () => 'New Delhi',
  getState: () => 'Delhi',
} as unknown as AddressPreferences;

const unchanged: AddressForm = {
  name: 'Asha Rao',
  pinCode: '110001',
  flat: '12 Lake Road',
  area: 'Connaught Place',
  landmark: '',
  city: 'New Delhi',
  state: 'Delhi',
};

// Outer blanks do not count as a change, and the name is compared with the stored full name, so
// "Asha Rao" is unchanged although the stored first name is "Asha".
describe('the change test', () => {
  it.each<[string, Partial<AddressForm>, boolean]>([
    ['nothing changed, full name with a last name', {}, false],
    ['only blanks around the texts', { name: ' Asha Rao ', city: 'New Delhi ' }, false],
    ['only the landmark', { landmark: 'Near the park' }, true],
    ['the name', { name: 'Asha R' }, true],
    ['the PIN code', { pinCode: '560038' }, true],
  ])('%s', (_, change, changed) => {
    expect(isProfileChanged({ ...unchanged, ...change }, stored)).toBe(changed);
  });

  // Sending "Asha Rao" as firstName for an untouched name would fold the last name into the first.
  // Once edited, the whole typed name is sent, trimmed.
  it('sends the stored first name for an untouched name, else the typed name', () => {
    expect(addressUpdateFields({ ...unchanged, landmark: ' Park ' }, stored)).toEqual({
      address: '12 Lake Road',
      area: 'Connaught Place',
      city: 'New Delhi',
      firstName: 'Asha',
      landmark: 'Park',
      pincode: '110001',
      state: 'Delhi',
    });
    expect(addressUpdateFields({ ...unchanged, name: 'Asha Devi ' }, stored).firstName).toBe('Asha Devi');
  });
});

describe('the field rules', () => {
  // Undefined means the text passes. The cases sit at the limits: "As" is too short for a name
  // while " Ash " passes with its three letters, and five digits fail where six pass.
  it.each<[keyof typeof addressValidators, string, string | undefined]>([
    ['name', 'As', 'Please enter valid name'],
    ['name', ' Ash ', undefined],
    ['pinCode', '56003', 'Please enter valid PIN Code'],
    ['pinCode', '560038', undefined],
    ['flat', 'ab', 'Please enter valid address'],
    ['area', '  ', 'Please enter valid area'],
    ['city', 'Goa', undefined],
    ['state', 'UP', 'Please enter valid state name'],
  ])('%s "%s" gives %s', (key, text, message) => {
    expect(addressValidators[key](text)).toBe(message);
  });

  it('lets only letters and blanks into the name, at most 50, and at most six digits into the PIN', () => {
    // Plays a single edit from an empty field to the whole text, as a paste would. For '56a00389'
    // the letter goes first, leaving 5600389, and the cut to six gives 560038; cutting first would
    // leave only five digits.
    const typed = (formatters: typeof nameFormatters, text: string) =>
      formatEdit(formatters, collapsedAtEnd(''), collapsedAtEnd(text)).text;
    expect(typed(nameFormatters, 'As1h-a R')).toBe('Asha R');
    expect(typed(nameFormatters, 'a'.repeat(60))).toHaveLength(50);
    expect(typed(pinCodeFormatters, '56a00389')).toBe('560038');
  });

  // A complete code is looked up unless it equals the last one, and blanks around it are ignored.
  it.each<[string, string | undefined, boolean]>([
    ['56003', undefined, false],
    ['560038', undefined, true],
    ['560038', '560038', false],
    [' 560038 ', '110001', true],
  ])('PIN "%s" after last lookup %s looks up: %s', (pin, last, expected) => {
    expect(shouldLookUp(pin, last)).toBe(expected);
  });

  // The number of languages matters only when it is above zero: then one must be chosen, and a
  // valid form alone is not enough.
  it.each([
    [false, 0, false, true],
    [true, 0, false, false],
    [false, 2, false, false],
    [false, 2, true, true],
  ])(
    'Update with form invalid %s, %s languages, chosen %s: enabled %s',
    (formInvalid, count, chosen, enabled) => {
      expect(isUpdateEnabled({ formInvalid, languageCount: count, languageChosen: chosen })).toBe(enabled);
    },
  );
});

describe('how the fields and the button share the sheet', () => {
  // Orientation makes a difference on a tablet only. With the keyboard shown in landscape the
  // button's share is twice that of the fields, the reverse of portrait.
  it.each([
    ['phone, keyboard hidden', false, false, false, [5, 1]],
    ['phone in landscape, keyboard hidden', false, false, true, [5, 1]],
    ['tablet in portrait, keyboard hidden', false, true, false, [5, 1]],
    ['tablet in landscape, keyboard hidden', false, true, true, [5, 2]],
    ['phone, keyboard shown', true, false, false, [1, 1]],
    ['phone in landscape, keyboard shown', true, false, true, [1, 1]],
    ['tablet in portrait, keyboard shown', true, true, false, [2, 1]],
    ['tablet in landscape, keyboard shown', true, true, true, [1, 2]],
  ])('%s', (_name, keyboardShown, tablet, landscape, shares) => {
    expect(addressSheetShares({ keyboardShown, tablet, landscape })).toEqual(shares);
  });
});
