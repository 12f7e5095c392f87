/** A request to log the user out, posted on the logout stream. */
export class LogOutModel {
  constructor(
    /** True when the server answered 401 or 403; false for a logout the user chose. */
    readonly sessionExpired: boolean,
    readonly deleteAccount: boolean,
  ) {}

  static forced(): LogOutModel {
    return new LogOutModel(true, false);
  }

  static userLogout(): LogOutModel {
    return new LogOutModel(false, false);
  }

  static accountDeleted(): LogOutModel {
    return new LogOutModel(false, true);
  }
}
