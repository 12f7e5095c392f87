import { type AppPermission, type PermissionStatus, type Permissions } from './permissions';

/**
 * For tests: each permission has a current status and the outcome of the next request (a status, which
 * also becomes the current one, or an error the request rejects with).
 */
export class FakePermissions implements Permissions {
  private readonly statuses = new Map<AppPermission, PermissionStatus>();
  private readonly outcomes = new Map<AppPermission, PermissionStatus | Error>();
  readonly requested: AppPermission[] = [];
  settingsOpened = 0;

  constructor(initial: Partial<Record<AppPermission, PermissionStatus>> = {}) {
    for (const [permission, status] of Object.entries(initial) as [AppPermission, PermissionStatus][]) {
      this.statuses.set(permission, status);
    }
  }

  setStatus(permission: AppPermission, status: PermissionStatus): this {
    this.statuses.set(permission, status);
    return this;
  }

  /** What the user (or the platform) answers when `permission` is requested next. */
  onRequest(permission: AppPermission, outcome: PermissionStatus | Error): this {
    this.outcomes.set(permission, outcome);
    return this;
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const outcome = this.outcomes.get(permission);
    if (outcome instanceof Error) throw outcome;
    if (outcome !== undefined) this.statuses.set(permission, outcome);
    return this.status(permission);
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
