/** The body of a device push-token registration. */
export class UpdateFcmToken {
  constructor(
    readonly deviceToken: string,
    /** The stored app version name. */
    readonly appVersion: string,
    /** The stored build number (not the operating system's version). */
    readonly osVersion: string,
    /** Always "Phone", also on tablets. */
    readonly deviceType: string = 'Phone',
  ) {}

  /** Exactly these four keys, in this order. */
  toJson(): { deviceToken: string; appVersion: string; osVersion: string; deviceType: string } {
    return {
      deviceToken: this.deviceToken,
      appVersion: this.appVersion,
      osVersion: this.osVersion,
      deviceType: this.deviceType,
    };
  }
}
