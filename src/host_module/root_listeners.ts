import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { AppDI } from '@/core/di/app_di';
import { eventListen } from '@/core/events/event_listen';
import { EventsRepo } from '@/core/events/events_repo';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';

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
  const services = {
    prefs: AppDI.get(PreferenceManager),
    events: AppDI.get(EventsRepo),
    remoteConfig: AppDI.get(AppRemoteConfig),
  };
  void logOutFlow().then(({ listenForLogOut }) => listenForLogOut(services));
}
