/*
 * Declares the shape of two checkout answers as schemas and uses the same schema for reading and
 * writing each, so that a key is added or changed in one place.
 */
import { readStrict, writeStrict, type JsonMap, type StrictSchema } from '@/core/utils/strict_record';

/** The profile update's answer, in the order it is written back. */
export const PROFILE_UPDATE_SCHEMA: StrictSchema = {
  id: 'number',
  first_name: 'text',
  last_name: 'text',
  email: 'text',
  paid: 'text',
  api_token: 'any',
  user_type: 'number',
  address: 'text',
  city: 'text',
  state: 'text',
  pincode: 'text',
  area: 'text',
  landmark: 'text',
  profile_image: 'text',
};

/**
 * Either key may be absent, which the mapper later turns into an empty text. A present value of
 * another kind, such as a `state` of 3, fails the lookup.
 */
export const PIN_CODE_SCHEMA: StrictSchema = { district: 'text', state: 'text' };

/** The answer's data object, each present value of its kind (else `UnreadableRecordError`). */
export type CheckoutProfileUpdateResponseModel = JsonMap;
/**
 * An alias of the same `JsonMap` as the profile model, so the type checker does not notice when
 * the two are mixed up.
 */
export type CheckoutPinCodeResponseModel = JsonMap;

export function profileUpdateResponseFromJson(json: unknown): CheckoutProfileUpdateResponseModel {
  return readStrict(json, PROFILE_UPDATE_SCHEMA, 'CheckoutProfileUpdateResponseModel');
}

export function pinCodeResponseFromJson(json: unknown): CheckoutPinCodeResponseModel {
  return readStrict(json, PIN_CODE_SCHEMA, 'CheckoutPinCodeResponseModel');
}

export const profileUpdateResponseToJson = (model: CheckoutProfileUpdateResponseModel): JsonMap =>
  writeStrict(model, PROFILE_UPDATE_SCHEMA);

export const pinCodeResponseToJson = (model: CheckoutPinCodeResponseModel): JsonMap =>
  writeStrict(model, PIN_CODE_SCHEMA);
