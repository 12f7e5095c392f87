export interface LinkSubscription {
  cancel(): void;
}

export type LinkHandler = (link: string) => void;

/**
 * The links that open the app from outside (an app link tapped in another app, a page address typed in
 * a browser). A link that opened the app before anyone listened is handed to the first listener.
 */
export interface AppLinks {
  listen(handler: LinkHandler): LinkSubscription;
}
