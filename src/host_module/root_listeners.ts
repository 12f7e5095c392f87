import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { eventListen } from '@/core/events/event_listen';
import { nextTask } from './start_up';

let started = false;

// The logout flow reaches the navigation helpers and their route contracts, which the first paint does
// not draw: it loads beside the first screen, long before anything can sign the learner out.
const logOutFlow = () => import('@/app/utils/logout_flow');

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
  // Started in a task of its own: the import sets off the fetches of the flow's chunks at once, which
  // would lengthen the task that has just drawn the first screen.
  void nextTask()
    .then(logOutFlow)
    .then(({ listenForLogOut }) => listenForLogOut());
}
