export type AppPermission = 'photos' | 'camera' | 'storage' | 'microphone' | 'notification' | 'calendar';

/** The platform's answer about one permission. */
export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** Runtime permissions and the system page where the user can change them. */
export interface Permissions {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user; a failure of the platform while asking rejects. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; false when the platform has none to open. */
  openAppSettings(): Promise<boolean>;
}
