import { type ViewerDomains } from '../deep_link_helper';

/** Remote configuration that names no web domains: the in-app viewer shows only our own sites. */
export const noViewerDomains: ViewerDomains = { getListOfDomains: () => '' };
