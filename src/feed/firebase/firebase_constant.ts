import { EnvironmentManager } from '@/core/environment/environment_manager';

export const ANDROID_APPLICATION_ID = 'com.korvane.android';

/** The web site's feed pages, the root share links are made under. */
export function feedPageRoot(): string {
  return `${EnvironmentManager.getTCBaseUserUrl()}feed/`;
}

/**
 * A post's share link: the feed page root, the server type name, the id and the app id. The app id
 * sits in the last path segment, where the app's own link reader expects it.
 */
export function getFeedDynamicUrl(feedId: number, serverType: string, root: string = feedPageRoot()): string {
  return `${root}${encodeURIComponent(serverType)}/${Math.trunc(feedId)}&apn=${ANDROID_APPLICATION_ID}`;
}
