import { listenForLogOut } from '@/app/utils/logout_flow';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { eventListen } from '@/core/events/event_listen';

let started = false;

/**
 * The root app's two subscriptions, made once for the app's life (a re-mounted root does not subscribe
 * again: the analytics stream takes exactly one listener).
 */
export function startRootListeners(): void {
  if (started) return;
  started = true;
  eventListen().listen((event) => {
    try {
      KorvaneChannels.instance.onTrackEvent(event.name, event.paramsJson());
    } catch {
      // Forwarding to the host never disturbs the app.
    }
  });
  listenForLogOut();
}
