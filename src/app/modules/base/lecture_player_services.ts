import { AppDI } from '@/core/di/app_di';
import { NetworkManager } from '@/core/device/network_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { type LecturePlayerServices } from './ui/other/custom_better_player_widget';

/** The lecture player's services, as start-up registered them: for the routes that open a player's page. */
export function lecturePlayerServices(): LecturePlayerServices {
  return { preferences: AppDI.get(PreferenceManager), network: AppDI.get(NetworkManager) };
}
