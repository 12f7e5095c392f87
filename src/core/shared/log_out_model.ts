export interface LogOutModelFields {
  /** True when the server answered 401 or 403; false for a logout the user chose. */
  readonly sessionExpired: boolean;
  readonly deleteAccount: boolean;
  /** The session a server rejected: the token the failing request was sent with. */
  readonly sessionToken?: string;
}

/** A request to log the user out, posted on the logout stream. */
export class LogOutModel {
  readonly sessionExpired: boolean;
  readonly deleteAccount: boolean;
  readonly sessionToken?: string;

  constructor(fields: LogOutModelFields) {
    this.sessionExpired = fields.sessionExpired;
    this.deleteAccount = fields.deleteAccount;
    if (fields.sessionToken !== undefined) this.sessionToken = fields.sessionToken;
  }

  static forced(sessionToken?: string): LogOutModel {
    return new LogOutModel({ sessionExpired: true, deleteAccount: false, sessionToken });
  }

  static userLogout(): LogOutModel {
    return new LogOutModel({ sessionExpired: false, deleteAccount: false });
  }

  static accountDeleted(): LogOutModel {
    return new LogOutModel({ sessionExpired: false, deleteAccount: true });
  }
}
