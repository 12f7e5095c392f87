/*
 * Turns a service number into a base URL through a table of getters indexed by the enum's numeric
 * value. The getter runs at each lookup, not once at load. The table and the enum must keep the
 * same order: positions 5 and 12, for instance, both lead to the LCS URL.
 */
import { EnvironmentManager } from '../environment/environment_manager';
import { type ApiServiceType } from './api_service_type';

/** Base-URL getters by position of `ApiServiceType`. */
const BASE_URL_BY_POSITION: readonly (() => string)[] = [
  () => EnvironmentManager.getBaseUserUrl(),
  () => EnvironmentManager.getBaseBackendUrl(),
  () => EnvironmentManager.getBaseUserUrl(),
  () => EnvironmentManager.getBaseUserAnalyticUrl(),
  () => EnvironmentManager.getBaseUserUrl(),
  () => EnvironmentManager.getLcsBaseUrl(),
  () => EnvironmentManager.getIVSLiveClassUrl(),
  () => EnvironmentManager.getMediaBaseUrl(),
  () => EnvironmentManager.getBaseUserAnwerWritingUrl(),
  () => EnvironmentManager.getBaseAnwInstructionUrl(),
  () => EnvironmentManager.getMediaUploaderBaseUrl(),
  () => EnvironmentManager.getQuestionService(),
  () => EnvironmentManager.getLcsBaseUrl(),
  () => EnvironmentManager.getFmtBaseUrl(),
  () => EnvironmentManager.getLanguageAiService(),
  () => EnvironmentManager.getBaseUrlNotification(),
];

export const ApiHelper = {
  /** The base URL of a service in the current environment; an unknown position gives the web user API. */
  getBaseUrl(service: ApiServiceType): string {
    // The table covers positions 0 to 15, so a value such as 16 gives undefined here and falls
    // back.
    const getter = BASE_URL_BY_POSITION[service];
    return getter ? getter() : EnvironmentManager.getBaseUserUrl();
  },
};
