import { DeepLinkHelper } from '@/app/deeplink/deep_link_helper';
import { parseLink } from '@/app/deeplink/deep_link_grammar';

/** What a notification tap asks of the link router. */
export type NotificationLinkRouter = Pick<
  DeepLinkHelper,
  'knowsLink' | 'navigateToScreen' | 'handleDynamicLink'
>;

/** A fresh router per tap, with the default dynamic-links service and no login or feed link service. */
export const freshLinkRouter = (): NotificationLinkRouter => new DeepLinkHelper();

/**
 * The link a notification names, when the router would act on it. A text that is no link, a scheme other
 * than the web's or the app's, and a path the router does not route give none, so nothing is followed.
 */
export function followableLink(text: string, router: NotificationLinkRouter): URL | undefined {
  const link = parseLink(text);
  return link && router.knowsLink(link) ? link : undefined;
}
