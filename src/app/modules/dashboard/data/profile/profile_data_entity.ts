import { type JsonMap } from '@/core/utils/strict_record';

/** The learner's profile record as the rest of the app uses it (the stored profile fields). */
export interface ProfileDataEntity {
  id: number;
  firstName: string;
  /** Kept so that a device signing in later shows the name the learner saved, not a stale last name. */
  lastName: string;
  email: string;
  address: string;
  city: string;
  state: string;
  mobileNumber: string;
  pinCode: string;
  profileImage: string;
  area: string;
  landmark: string;
  paidStatus: number;
  userAccessStatus: number;
}

/** The record written back under the keys its readers elsewhere expect (some snake-case, some not). */
export function profileDataEntityToJson(entity: ProfileDataEntity): JsonMap {
  return {
    id: entity.id,
    first_name: entity.firstName,
    email: entity.email,
    address: entity.address,
    city: entity.city,
    state: entity.state,
    mobile_number: entity.mobileNumber,
    pincode: entity.pinCode,
    profile_image: entity.profileImage,
    area: entity.area,
    landmark: entity.landmark,
    paidStatus: entity.paidStatus,
    userAccessStatus: entity.userAccessStatus,
  };
}

/** What the backend kept of a profile update. */
export interface ProfileUpdateEntity {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly paid: string;
  readonly apiToken: string;
  readonly userType: number;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly pincode: string;
  readonly area: string;
  readonly landmark: string;
  readonly profileImage: string;
}

export function profileUpdateEntityToJson(entity: ProfileUpdateEntity): JsonMap {
  return { ...entity };
}

/** The address of an uploaded profile photo. */
export interface ProfileImageUpdateEntity {
  readonly profileImageUrl: string;
}

export function profileImageUpdateEntityToJson(entity: ProfileImageUpdateEntity): JsonMap {
  return { profile_image_url: entity.profileImageUrl };
}

/** The district and state a PIN code belongs to. */
export interface PinCodeEntity {
  readonly district: string;
  readonly state: string;
}

/** A saved change and the server's text about it (shown in the confirmation). */
export interface SavedProfileChange<T> {
  readonly entity: T;
  readonly successMessage: string;
}
