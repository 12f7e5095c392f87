/**
 * The hosts links are classified by, and the hosts whose pages the in-app URL viewer may show. These are
 * settings of the deployment; the values below are this product's.
 */
export interface DeepLinkSettings {
  /** The attribution service's short-link host. */
  attributionShortLinkHost: string;
  /** The product's app-link host (verified links that open the app). */
  appLinkHost: string;
  /** The product's dynamic-link host and the dynamic-link service's domain it is served from. */
  dynamicLinkHosts: readonly string[];
  /** Hosts whose pages an "articles" link may open in the in-app viewer (https only). */
  urlViewerHosts: readonly string[];
}

export const deepLinkSettings: DeepLinkSettings = {
  attributionShortLinkHost: 'korvane.trk.example',
  appLinkHost: 'app.korvane.example',
  dynamicLinkHosts: ['link.korvane.example', 'korvane.dynamiclinks.example'],
  urlViewerHosts: ['korvane.example', 'www.korvane.example'],
};

export function configureDeepLinks(values: Partial<DeepLinkSettings>): void {
  Object.assign(deepLinkSettings, values);
}
