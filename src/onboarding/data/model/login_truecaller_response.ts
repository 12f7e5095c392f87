/*
 * Reads the short one-tap answer into typed fields, giving the user id, action and mobile number a
 * fallback at once and leaving only email and name possibly undefined.
 */
import { idText, optionalInt, optionalText } from './typed_reads';

export interface LoginTruecallerResponseFields {
  readonly userId: number;
  readonly action: number;
  readonly email: string | undefined;
  readonly mobileNumber: string;
  readonly name: string | undefined;
}

/** Data object of a one-tap answer for a new user ("action" 2). */
export class LoginTruecallerResponse {
  /**
   * 0 when the answer has no usable id, so 0 cannot be told apart from a missing one.
   */
  readonly userId: number;
  readonly action: number;
  readonly email: string | undefined;
  /**
   * Read as an id-like value, so the number 9000000001 and the text '9000000001' give the same
   * result, and a missing one gives the empty text.
   */
  readonly mobileNumber: string;
  readonly name: string | undefined;

  constructor(fields: LoginTruecallerResponseFields) {
    this.userId = fields.userId;
    this.action = fields.action;
    this.email = fields.email;
    this.mobileNumber = fields.mobileNumber;
    this.name = fields.name;
  }

  static fromJson(json: unknown): LoginTruecallerResponse {
    return new LoginTruecallerResponse({
      userId: optionalInt(json, 'userId') ?? 0,
      action: optionalInt(json, 'action') ?? 0,
      email: optionalText(json, 'email'),
      mobileNumber: idText(json, 'mobileNumber'),
      name: optionalText(json, 'name'),
    });
  }
}
