/*
 * Converts the untyped answers of the profile endpoints into typed models and back, driven by
 * tables that give each key its expected type. One shared reader and one shared writer do the
 * work, and the exported functions only choose the table and the model. A key without a value is
 * left out when reading and written as null, so a written model reads back equal. No defaults are
 * filled in here; that happens later, when a model becomes an entity.
 */
import { StrictReader, type JsonMap } from '@/core/utils/strict_record';

// The four answers of the profile endpoints, read strictly: every key may be missing (or null), but a
// present value of another type makes the whole answer unreadable. "paid" is the one key of any type,
// kept as its text form.

/** The profile record, its keys in the order the backend writes them. */
export interface ProfileDataResponseModel {
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  /**
   * A text even when the backend sends a number: 1 is read as "1".
   */
  readonly paid?: string;
  readonly apiToken?: string;
  readonly userType?: number;
  readonly address?: string;
  readonly city?: string;
  readonly state?: string;
  readonly mobileNumber?: string;
  readonly pincode?: string;
  readonly profileImage?: string;
  readonly area?: string;
  readonly landmark?: string;
  readonly activeCount?: number;
  readonly expiredCount?: number;
  readonly paidStatus?: number;
  readonly expireStatus?: number;
  readonly userAccessStatus?: number;
}

/**
 * 'int' refuses fractions such as 1.5, and 'any' accepts each type but stores a text.
 */
type FieldType = 'text' | 'int' | 'any';

/**
 * A field added to the model must be added here too, or the code does not compile. The compiler
 * does not compare the listed type with the field's own, so keep them matched by hand. The order
 * here is the order of writing.
 */
const PROFILE_KEYS: Readonly<Record<keyof ProfileDataResponseModel, FieldType>> = {
  id: 'int',
  firstName: 'text',
  lastName: 'text',
  email: 'text',
  paid: 'any',
  apiToken: 'text',
  userType: 'int',
  address: 'text',
  city: 'text',
  state: 'text',
  mobileNumber: 'text',
  pincode: 'text',
  profileImage: 'text',
  area: 'text',
  landmark: 'text',
  activeCount: 'int',
  expiredCount: 'int',
  paidStatus: 'int',
  expireStatus: 'int',
  userAccessStatus: 'int',
};

/** The update's answer: the profile's keys without the counts and statuses. */
export type ProfileUpdateResponseModel = Pick<
  ProfileDataResponseModel,
  | 'id'
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'paid'
  | 'apiToken'
  | 'userType'
  | 'address'
  | 'city'
  | 'state'
  | 'pincode'
  | 'area'
  | 'landmark'
  | 'profileImage'
>;

/**
 * A numeric paid, which the profile record accepts, makes this answer unreadable.
 */
const UPDATE_KEYS: Readonly<Record<keyof ProfileUpdateResponseModel, FieldType>> = {
  id: 'int',
  firstName: 'text',
  lastName: 'text',
  email: 'text',
  // The update's answer carries "paid" as a text.
  paid: 'text',
  apiToken: 'text',
  userType: 'int',
  address: 'text',
  city: 'text',
  state: 'text',
  pincode: 'text',
  area: 'text',
  landmark: 'text',
  profileImage: 'text',
};

export interface ProfileImageUpdateResponseModel {
  readonly url?: string;
}

export interface PinCodeResponseModel {
  readonly district?: string;
  readonly state?: string;
}

/**
 * Asks only for the keys in the table, so unknown keys in the answer are ignored.
 */
function readKeys<K extends string>(
  record: string,
  json: unknown,
  keys: Readonly<Record<K, FieldType>>,
): Partial<Record<K, string | number>> {
  // Refuses an answer that is not a record, such as a list, before any key is read.
  const reader = StrictReader.of(record, json);
  const out: Partial<Record<K, string | number>> = {};
  for (const [key, type] of Object.entries(keys) as [K, FieldType][]) {
    // Under 'any' a string is kept as it is, because JSON.stringify would put quotes around it.
    // Other values become their JSON text, so true gives "true".
    const value =
      type === 'text'
        ? reader.text(key)
        : type === 'int'
          ? reader.int(key)
          : reader.nested(key, (raw) => (typeof raw === 'string' ? raw : JSON.stringify(raw)));
    // Leaves the key out entirely rather than storing undefined, so that absent optional fields
    // stay absent.
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * Writes each key of the table, in table order. A model of only id 7 gives that id and nineteen
 * nulls, while 0 and "" are kept because only null and undefined are replaced.
 */
function writeKeys(model: object, keys: Readonly<Record<string, FieldType>>): JsonMap {
  const source = model as Record<string, unknown>;
  return Object.fromEntries(Object.keys(keys).map((key) => [key, source[key] ?? null]));
}

export function profileDataResponseFromJson(json: unknown): ProfileDataResponseModel {
  // The cast restores the field types that readKeys flattens to string or number, and is only as
  // right as the table.
  return readKeys('ProfileDataResponseModel', json, PROFILE_KEYS) as ProfileDataResponseModel;
}

export function profileDataResponseToJson(model: ProfileDataResponseModel): JsonMap {
  return writeKeys(model, PROFILE_KEYS);
}

export function profileUpdateResponseFromJson(json: unknown): ProfileUpdateResponseModel {
  return readKeys('ProfileUpdateResponseModel', json, UPDATE_KEYS) as ProfileUpdateResponseModel;
}

export function profileUpdateResponseToJson(model: ProfileUpdateResponseModel): JsonMap {
  return writeKeys(model, UPDATE_KEYS);
}

/**
 * The one-key table is repeated in the writer below, so a new key has to be added in both.
 */
export function profileImageUpdateResponseFromJson(json: unknown): ProfileImageUpdateResponseModel {
  return readKeys('ProfileImageUpdateResponseModel', json, {
    url: 'text',
  }) as ProfileImageUpdateResponseModel;
}

export function profileImageUpdateResponseToJson(model: ProfileImageUpdateResponseModel): JsonMap {
  return writeKeys(model, { url: 'text' });
}

/**
 * Both keys are optional, so an empty record is readable and gives an empty model.
 */
export function pinCodeResponseFromJson(json: unknown): PinCodeResponseModel {
  return readKeys('PinCodeResponseModel', json, { district: 'text', state: 'text' }) as PinCodeResponseModel;
}

export function pinCodeResponseToJson(model: PinCodeResponseModel): JsonMap {
  return writeKeys(model, { district: 'text', state: 'text' });
}
