export interface DeviceFacts {
  /** A stable id of this installation. */
  id: string;
  /** The device's or platform's code name. */
  device: string;
  brand: string;
  /** The system's version, as text. */
  osVersion: string;
}

export interface PackageFacts {
  appName: string;
  buildNumber: string;
  version: string;
}

/** Facts about the device and the installed build. Both reads may fail (the host or browser refuses). */
export interface DevicePlatform {
  deviceInfo(): Promise<DeviceFacts>;
  packageInfo(): Promise<PackageFacts>;
}
