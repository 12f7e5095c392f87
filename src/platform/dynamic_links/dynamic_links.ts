export interface DynamicLinkSubscription {
  cancel(): void;
}

/**
 * The dynamic-link service: short links that stand for a longer app link. It reports the links that
 * opened the app and resolves a link that reached the app some other way.
 */
/** What a short link is made of: the long link it stands for and how it previews when shared. */
export interface ShortLinkRequest {
  link: string;
  /** The domain the short link lives on. */
  uriPrefix: string;
  androidPackage: string;
  iosBundle: string;
  social: { title: string; imageUrl: string };
}

export type ShortLinkResult = { ok: true; shortLink: string } | { ok: false };

export interface DynamicLinks {
  /** Each opened dynamic link's target; `onError` gets the stream's errors. */
  onLink(handler: (link: string) => void, onError?: (error: unknown) => void): DynamicLinkSubscription;
  /** The app link a dynamic link stands for; none when it cannot be resolved. */
  resolve(link: string): Promise<string | null>;
  /** A short link for a long one; any failure of the service is `{ ok: false }`, never a throw. */
  createShortLink(request: ShortLinkRequest): Promise<ShortLinkResult>;
}
