import { type AppPermission, type PermissionStatus, type Permissions } from './permissions';

type MediaPermission = 'camera' | 'microphone';

/**
 * What a browser can honestly say. Picking photos or files, saving downloads and adding calendar files
 * need no permission in a page. Camera and microphone are asked through `getUserMedia`; a browser does not
 * ask again once the user blocked the site, which is the permanently denied case. Notifications follow
 * the Notification API.
 */
export class BrowserPermissions implements Permissions {
  constructor(private readonly nav: Navigator = navigator) {}

  async status(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'photos':
      case 'storage':
      case 'calendar':
        return 'granted';
      case 'camera':
      case 'microphone':
        return this.mediaStatus(permission);
      case 'notification':
        return notificationStatus();
    }
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'photos':
      case 'storage':
      case 'calendar':
        return 'granted';
      case 'camera':
      case 'microphone':
        return this.requestMedia(permission);
      case 'notification':
        if (typeof Notification === 'undefined') return 'restricted';
        await Notification.requestPermission();
        return notificationStatus();
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private async mediaStatus(permission: MediaPermission): Promise<PermissionStatus> {
    if (!this.nav.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const state = await this.nav.permissions.query({ name: permission });
      if (state.state === 'granted') return 'granted';
      if (state.state === 'denied') return 'permanentlyDenied';
      return 'denied';
    } catch {
      // Browsers that cannot be queried for this permission still ask when the stream is requested.
      return 'denied';
    }
  }

  private async requestMedia(permission: MediaPermission): Promise<PermissionStatus> {
    if (!this.nav.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const stream = await this.nav.mediaDevices.getUserMedia(
        permission === 'camera' ? { video: true } : { audio: true },
      );
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      if (name === 'NotAllowedError' || name === 'SecurityError') {
        const after = await this.mediaStatus(permission);
        return after === 'granted' ? 'denied' : after;
      }
      if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'restricted';
      throw error;
    }
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'restricted';
  if (Notification.permission === 'granted') return 'granted';
  if (Notification.permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}
