/** The profile the web user API answers after an address update; absent texts are "", absent numbers 0. */
export interface CheckoutProfileUpdateEntity {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  paid: string;
  apiToken: string;
  userType: number;
  address: string;
  city: string;
  state: string;
  pincode: string;
  area: string;
  landmark: string;
  profileImage: string;
}

/** The place a PIN code belongs to. */
export interface CheckoutPinCodeEntity {
  district: string;
  state: string;
}

/** A successful profile update: the saved profile and the service's own words for it. */
export interface CheckoutProfileUpdate {
  profile: CheckoutProfileUpdateEntity;
  successMessage: string;
}

/**
 * A book language the sheet offers. Its own shape (the same fields as the product page's language
 * record), so that the checkout module never imports the product page.
 */
export interface AddressBookLanguage {
  languageId: number;
  languageName: string;
}

/** The address fields an update sends, each trimmed. */
export interface CheckoutAddressFields {
  address: string;
  area: string;
  city: string;
  firstName: string;
  landmark: string;
  pincode: string;
  state: string;
}
