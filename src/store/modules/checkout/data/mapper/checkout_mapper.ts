/*
 * Turns the profile and PIN code answers into entities, renaming wire keys to field names and
 * giving absent values a default, so that callers need no null checks.
 */
import { StrictReader } from '@/core/utils/strict_record';
import {
  type CheckoutPinCodeEntity,
  type CheckoutProfileUpdateEntity,
} from '../../domain/entities/checkout_entities';
import {
  type CheckoutPinCodeResponseModel,
  type CheckoutProfileUpdateResponseModel,
} from '../model/checkout_models';

export class CheckoutMapper {
  convertProfileUpdateResponseToProfileUpdateEntity(
    model: CheckoutProfileUpdateResponseModel,
  ): CheckoutProfileUpdateEntity {
    // This is a second strict pass, after the one that made the model. The model accepts an
    // `api_token` of any kind, so a 7 gets through there and is refused here. An absent key
    // becomes 0 or an empty text, which means an `id` of 0 can also stand for an answer without
    // one.
    const r = new StrictReader('CheckoutProfileUpdateEntity', model);
    return {
      id: r.int('id') ?? 0,
      firstName: r.text('first_name') ?? '',
      lastName: r.text('last_name') ?? '',
      email: r.text('email') ?? '',
      paid: r.text('paid') ?? '',
      // Any kind on the wire, but the entity holds a text: another kind fails the answer.
      apiToken: r.text('api_token') ?? '',
      userType: r.int('user_type') ?? 0,
      address: r.text('address') ?? '',
      city: r.text('city') ?? '',
      state: r.text('state') ?? '',
      pincode: r.text('pincode') ?? '',
      area: r.text('area') ?? '',
      landmark: r.text('landmark') ?? '',
      profileImage: r.text('profile_image') ?? '',
    };
  }

  convertPinCodeResponseToPinCodeEntity(model: CheckoutPinCodeResponseModel): CheckoutPinCodeEntity {
    const r = new StrictReader('CheckoutPinCodeEntity', model);
    return { district: r.text('district') ?? '', state: r.text('state') ?? '' };
  }
}
