import { BaseRepository } from '@/core/base/data/base_repository';
import { readSuccess } from '@/core/base/data/read_answer';
import { type ResultState } from '@/core/network/result_state';
import {
  type CheckoutAddressFields,
  type CheckoutPinCodeEntity,
  type CheckoutProfileUpdateEntity,
} from '../../domain/entities/checkout_entities';
import { type CheckoutRepository } from '../../domain/repository/checkout_repository';
import { type CheckoutRemoteDataSource } from '../data_source/checkout_remote_data_source';
import { type CheckoutMapper } from '../mapper/checkout_mapper';
import { pinCodeResponseFromJson, profileUpdateResponseFromJson } from '../model/checkout_models';

/** The update's body keys, in the order the web user API reads them. */
export function profileUpdateBody(fields: CheckoutAddressFields): Record<string, unknown> {
  return {
    first_name: fields.firstName,
    address: fields.address,
    area: fields.area,
    landmark: fields.landmark,
    city: fields.city,
    state: fields.state,
    pincode: fields.pincode,
  };
}

export class CheckoutRepositoryImpl extends BaseRepository implements CheckoutRepository {
  constructor(
    readonly remoteDataSource: CheckoutRemoteDataSource,
    readonly mapper: CheckoutMapper,
  ) {
    super();
  }

  updateProfile(fields: CheckoutAddressFields): Promise<ResultState<CheckoutProfileUpdateEntity>> {
    return readSuccess(this.remoteDataSource.updateProfile(profileUpdateBody(fields)), (data) =>
      this.mapper.convertProfileUpdateResponseToProfileUpdateEntity(profileUpdateResponseFromJson(data)),
    );
  }

  getPinCodeData(pinCode: string): Promise<ResultState<CheckoutPinCodeEntity>> {
    return readSuccess(this.remoteDataSource.getPinCodeData({ pincode: pinCode }), (data) =>
      this.mapper.convertPinCodeResponseToPinCodeEntity(pinCodeResponseFromJson(data)),
    );
  }
}
