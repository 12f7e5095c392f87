import { EnvironmentManager } from '@/core/environment/environment_manager';

export const PRIVACY_POLICY_PATH = 'privacy-policy';

/**
 * The address the privacy page may be loaded from: https, or plain http only on the product web site's
 * own configured host (the sandbox serves that host on loopback). Anything else is refused.
 */
export function checkedPrivacyPolicyUrl(
  address: string,
  websiteRoot: string = EnvironmentManager.getTCBaseUserUrl(),
): URL | undefined {
  let url: URL;
  let site: URL;
  try {
    url = new URL(address);
    site = new URL(websiteRoot);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && site.protocol === 'http:' && url.origin === site.origin) return url;
  return undefined;
}

/** The privacy page of the product web site for the environment of this process. */
export function privacyPolicyUrl(): URL | undefined {
  const root = EnvironmentManager.getTCBaseUserUrl();
  let address: string;
  try {
    address = new URL(PRIVACY_POLICY_PATH, root).href;
  } catch {
    return undefined;
  }
  return checkedPrivacyPolicyUrl(address, root);
}
