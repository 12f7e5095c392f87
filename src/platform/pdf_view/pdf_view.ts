import { type ComponentType } from 'react';

/** Where a document comes from: its address, fetched anew at every opening, or a file the app stored. */
export type PdfSource =
  { readonly kind: 'url'; readonly url: string } | { readonly kind: 'file'; readonly path: string };

export interface PdfViewProps {
  source: PdfSource;
  /** The document's accessible name (the region holding its pages). */
  label: string;
  /** Accessible name of the spinner shown while the document loads. */
  loadingLabel: string;
  /** The document could not be fetched or read; the view then draws nothing and the owner shows why. */
  onError?: (error: unknown) => void;
  /** The document was read: its number of pages. */
  onLoaded?: (pageCount: number) => void;
}

/**
 * The document view: pages scroll vertically, each fitted to the width and snapping into place, opening
 * at the first page, with a centred spinner while the document loads. Only pages near the viewport are
 * drawn.
 */
export interface PdfViewPlatform {
  readonly View: ComponentType<PdfViewProps>;
  /**
   * Fetches, while the page is idle, what drawing a document needs, ahead of the first: called by a screen
   * that links to a document when it shows. Once a session; nothing for a view that needs nothing.
   */
  prepare?(): void;
}
