export interface DynamicLinkSubscription {
  cancel(): void;
}

/**
 * The dynamic-link service: short links that stand for a longer app link. It reports the links that
 * opened the app and resolves a link that reached the app some other way.
 */
export interface DynamicLinks {
  /** Each opened dynamic link's target; `onError` gets the stream's errors. */
  onLink(handler: (link: string) => void, onError?: (error: unknown) => void): DynamicLinkSubscription;
  /** The app link a dynamic link stands for; none when it cannot be resolved. */
  resolve(link: string): Promise<string | null>;
}
