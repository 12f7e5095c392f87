import { idText, optionalInt, optionalText } from './typed_reads';

/** Data object of a one-tap answer for a new user ("action" 2). */
export class LoginTruecallerResponse {
  constructor(
    readonly userId: number,
    readonly action: number,
    readonly email: string | undefined,
    readonly mobileNumber: string,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: unknown): LoginTruecallerResponse {
    return new LoginTruecallerResponse(
      optionalInt(json, 'userId') ?? 0,
      optionalInt(json, 'action') ?? 0,
      optionalText(json, 'email'),
      idText(json, 'mobileNumber'),
      optionalText(json, 'name'),
    );
  }
}
