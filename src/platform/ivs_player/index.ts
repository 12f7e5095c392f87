/*
 * Chooses the live player implementation and hands it out through a facility, where another one
 * can be installed in place of the default.
 */
import { host } from '../host';
import { defineFacility } from '../facility';
import { HlsIvsPlayer } from './hls_ivs_player';
import { HostIvsPlayer } from './host_ivs_player';
import { type IvsPlayerPlatform } from './ivs_player_platform';

export * from './ivs_player_platform';
export {
  AUTO_QUALITY,
  HlsIvsPlayer,
  MEDIA_EVENT_STATES,
  NOT_STARTED_RETRY_MS,
  qualityReport,
  stateForHlsError,
  type ReportedPlayerState,
  type ReportedQuality,
} from './hls_ivs_player';
export { HostIvsPlayer } from './host_ivs_player';
export { FakeIvsPlayer, type FakeIvsCall } from './fake_ivs_player';

const facility = defineFacility<IvsPlayerPlatform>({
  // An embedded host plays the stream natively, so calls go over its channel; with any other kind
  // the page plays it through hls.js.
  makeDefault: () => (host().kind === 'embedded' ? new HostIvsPlayer() : new HlsIvsPlayer()),
});

/** The one player instance the plug-in's player controllers reach. */
export function ivsPlayerPlatform(): IvsPlayerPlatform {
  return facility.current();
}

export function installIvsPlayerPlatform(impl: IvsPlayerPlatform): void {
  facility.install(impl);
}
