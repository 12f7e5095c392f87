import { orientationPlatform, type DeviceOrientation } from '../orientation';
import { type SystemChrome, type SystemUiMode } from './system_chrome';

/**
 * The orientations go through the orientation layer (the host's window when embedded; a browser lock,
 * which most browsers grant only in full screen, stand-alone). Hidden system bars are the document in
 * full screen, asked for as a best effort: a refusal leaves the bars as they are.
 */
export class BrowserSystemChrome implements SystemChrome {
  constructor(private readonly doc: Document = document) {}

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    orientationPlatform().setAllowedOrientations(orientations);
  }

  setEnabledSystemUIMode(mode: SystemUiMode): void {
    const doc = this.doc;
    try {
      if (mode === 'immersiveSticky') {
        if (!doc.fullscreenElement && doc.fullscreenEnabled)
          void doc.documentElement.requestFullscreen?.({ navigationUI: 'hide' })?.catch(() => undefined);
      } else if (doc.fullscreenElement) {
        void doc.exitFullscreen?.()?.catch(() => undefined);
      }
    } catch {
      // Full screen is the browser's to refuse.
    }
  }

  watchLandscape(listener: (landscape: boolean) => void): () => void {
    const view = this.doc.defaultView;
    const query = view?.matchMedia?.('(orientation: landscape)');
    if (!query) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener?.('change', onChange);
    return () => query.removeEventListener?.('change', onChange);
  }

  watchBarsShown(listener: () => void): () => void {
    const doc = this.doc;
    const onChange = () => {
      if (!doc.fullscreenElement) listener();
    };
    doc.addEventListener('fullscreenchange', onChange);
    return () => doc.removeEventListener('fullscreenchange', onChange);
  }
}
