import { type PreferenceManager } from '../preferences/preference_manager';
import { serviceHost, type EnvironmentName, type HostKey } from './service_hosts';

/** The service environments, in this order; the value is the name the host app is told. */
export enum EnvironmentType {
  production = 'production',
  staging = 'staging',
  dev = 'dev',
}

/**
 * The one process-wide choice of service environment and the service roots that follow from it.
 * Start-up reads the stored name once (`setEnvType`); a later choice takes effect at the next start.
 */
export class EnvironmentManager {
  /** The environment of every request of this process; production until start-up has read the setting. */
  static environmentType: EnvironmentType = EnvironmentType.production;

  constructor(readonly preferenceManager: PreferenceManager) {}

  /** Reads the stored name ("Production" when none is stored). Asynchronous by contract for start-up. */
  async setEnvType(): Promise<void> {
    EnvironmentManager.updateEnv(this.preferenceManager.getEnvironmentType());
  }

  static updateEnv(name: string): void {
    EnvironmentManager.environmentType =
      name === '' ? EnvironmentType.production : EnvironmentManager.getEnvironmentType(name);
  }

  /** Exact, case-sensitive names; anything else (STAGING included) is production. */
  static getEnvironmentType(name: string): EnvironmentType {
    switch (name) {
      case 'Staging':
      case 'staging':
      case 'stag':
        return EnvironmentType.staging;
      case 'Dev':
      case 'dev':
        return EnvironmentType.dev;
      default:
        return EnvironmentType.production;
    }
  }

  static isProdEnv(): boolean {
    return EnvironmentManager.environmentType === EnvironmentType.production;
  }

  static getBaseUserUrl(): string {
    return `${host('userWeb')}/api/v4/`;
  }

  static getBaseBackendUrl(): string {
    return `${host('backend')}/`;
  }

  static getBaseUserAnalyticUrl(): string {
    return `${host('backend')}/user-analytics-ws/v1/`;
  }

  static getLcsBaseUrl(): string {
    return `${host('lcs')}/`;
  }

  static getIVSLiveClassUrl(): string {
    return `${sharedHost('ivsLiveClass')}/api/v1/app/`;
  }

  static getMediaBaseUrl(): string {
    return `${sharedHost('media')}/`;
  }

  static getBaseUserAnwerWritingUrl(): string {
    return `${host('answerWriting')}/api/v1/`;
  }

  static getBaseAnwInstructionUrl(): string {
    return `${host('answerInstruction')}/api/v1/`;
  }

  static getMediaUploaderBaseUrl(): string {
    return `${host('mediaUploader')}/v1/`;
  }

  static getQuestionService(): string {
    return `${host('questionService')}/question/`;
  }

  static getFmtBaseUrl(): string {
    const stage = EnvironmentManager.isProdEnv() ? 'Production' : 'prod';
    return `${sharedHost('fmt')}/${stage}/fixed-mock/`;
  }

  static getLanguageAiService(): string {
    return `${host('languageAi')}/v2/`;
  }

  /** Ends with the host, no trailing slash: this service's request paths begin with "/". */
  static getBaseUrlNotification(): string {
    return sharedHost('notification');
  }

  static getTCBaseUserUrl(): string {
    return `${host('website')}/`;
  }

  /** The payment gateways' checkout pages, which the browser shows in place of the gateways' own SDKs. */
  static getPaymentGatewayUrl(): string {
    return host('paymentGateway');
  }

  static getLiveClassBaseUrl(): string {
    return `${host('website')}/velmo-live-class/`;
  }
}

const HOST_TABLE_ENTRY: Record<EnvironmentType, EnvironmentName> = {
  [EnvironmentType.production]: 'production',
  [EnvironmentType.staging]: 'staging',
  [EnvironmentType.dev]: 'dev',
};

function host(key: HostKey): string {
  return serviceHost(HOST_TABLE_ENTRY[EnvironmentManager.environmentType], key);
}

// These services have one non-production deployment that staging and dev both use; dev reads staging's
// entry, so the two can never drift apart in the host table.
function sharedHost(key: HostKey): string {
  const env: EnvironmentName = EnvironmentManager.isProdEnv() ? 'production' : 'staging';
  return serviceHost(env, key);
}
