export interface LogOutModelFields {
  /** True when the server answered 401 or 403; false for a logout the user chose. */
  readonly sessionExpired: boolean;
  readonly deleteAccount: boolean;
}

/** A request to log the user out, posted on the logout stream. */
export class LogOutModel {
  readonly sessionExpired: boolean;
  readonly deleteAccount: boolean;

  constructor(fields: LogOutModelFields) {
    this.sessionExpired = fields.sessionExpired;
    this.deleteAccount = fields.deleteAccount;
  }

  static forced(): LogOutModel {
    return new LogOutModel({ sessionExpired: true, deleteAccount: false });
  }

  static userLogout(): LogOutModel {
    return new LogOutModel({ sessionExpired: false, deleteAccount: false });
  }

  static accountDeleted(): LogOutModel {
    return new LogOutModel({ sessionExpired: false, deleteAccount: true });
  }
}
