import { urlLauncher } from '@/platform/url_launcher';
import { AppDI } from '../di/app_di';
import { debugLog } from '../events/debug_log';
import { AppRemoteConfig } from '../remote_config/app_remote_config';

/**
 * Support contacts. These are settings of the deployment; the placeholders mark builds that were not
 * given real ones.
 */
export const appSupportSettings = {
  /** The messaging app's chat number, ten digits or with its country code. */
  whatsAppNumber: '9000000000',
  /** The dialler's number when remote configuration has none. */
  supportNumber: '9000000000',
  supportEmail: 'support@korvane.example',
  /** Host of the messaging app's send endpoint. */
  whatsAppHost: 'api.whatsapp.com',
};

export function configureAppSupport(values: Partial<typeof appSupportSettings>): void {
  Object.assign(appSupportSettings, values);
}

/** The remote configuration's support number (start-up registers it); the built-in one when it is empty. */
function remoteSupportNumber(): string {
  return AppDI.get(AppRemoteConfig).getSupportNumber() || appSupportSettings.supportNumber;
}

/** Lone surrogates cannot be percent-encoded; they become U+FFFD, as URLSearchParams does. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

function deviceMessage(deviceId: string): string {
  return `Device ID: ${wellFormed(deviceId)}`;
}

/**
 * A number inside a "tel:" link: characters that would end the number (":", "/", "?", "#", blanks, ...)
 * are percent-encoded, so the text can add nothing to the link but digits and dialling marks.
 */
export function encodeTelNumber(number: string): string {
  return Array.from(wellFormed(number), (char) =>
    /^[0-9A-Za-z+\-.()*]$/.test(char) ? char : encodeURIComponent(char),
  ).join('');
}

export function whatsAppUrl(deviceId: string, number?: string | number): URL {
  let phone = number === undefined ? appSupportSettings.whatsAppNumber : String(number);
  if (phone.length === 10) phone = `91${phone}`;
  const url = new URL('/send', `https://${appSupportSettings.whatsAppHost}`);
  url.searchParams.set('phone', phone);
  url.searchParams.set('text', deviceMessage(deviceId));
  url.searchParams.set('type', 'phone_number');
  return url;
}

/** Mail clients show "+" literally, so the body's blanks are "%20" rather than form-encoded. */
export function supportEmailUrl(deviceId: string): URL {
  const url = new URL(`mailto:${appSupportSettings.supportEmail}`);
  url.search = `?body=${encodeURIComponent(deviceMessage(deviceId))}`;
  return url;
}

export function dialerUrl(number: string): URL {
  return new URL(`tel:${encodeTelNumber(number)}`);
}

/** The three ways to reach support. Each answers true when the target app was opened, and never fails. */
export const AppSupport = {
  async openWhatsApp(
    deviceId: string,
    options: { number?: string | number; openEmailOnFailure?: boolean } = {},
  ): Promise<boolean> {
    try {
      const url = whatsAppUrl(deviceId, options.number);
      const launcher = urlLauncher();
      if (!(await launcher.canLaunchUrl(url, 'whatsapp'))) return false;
      if (await launcher.launchUrl(url, { use: 'whatsapp', mode: 'externalNonBrowserApplication' }))
        return true;
      return options.openEmailOnFailure ? await AppSupport.openEmail(deviceId) : false;
    } catch (error) {
      debugLog(`error launching whatsapp, ${String(error)}`);
      return false;
    }
  },

  async openEmail(deviceId: string): Promise<boolean> {
    try {
      const url = supportEmailUrl(deviceId);
      const launcher = urlLauncher();
      if (!(await launcher.canLaunchUrl(url, 'email'))) return false;
      return await launcher.launchUrl(url, { use: 'email' });
    } catch (error) {
      debugLog(`error launching email, ${String(error)}`);
      return false;
    }
  },

  /** True once the dialler link was found launchable; the launch itself is not awaited. */
  async openDialer(options: { number?: string } = {}): Promise<boolean> {
    try {
      const url = dialerUrl(options.number ?? remoteSupportNumber());
      const launcher = urlLauncher();
      if (!(await launcher.canLaunchUrl(url, 'dialer'))) return false;
      launcher.launchUrl(url, { use: 'dialer' }).catch((error: unknown) => {
        debugLog(`error launching dialer, ${String(error)}`);
      });
      return true;
    } catch (error) {
      debugLog(`error launching dialer, ${String(error)}`);
      return false;
    }
  },
};
