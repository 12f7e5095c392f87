import { AppDI } from '@/core/di/app_di';
import { isTabletDevice } from '@/core/device/device_utils';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { App } from '@/core/utils/app_dialogs';
import { showSnackBar } from '@/core/utils/snackbar';
import { registerPlaylistDataLayer } from './playlist_di';
import { PlaylistTexts as T } from './playlist_texts';
import { showPlaylistAlertDialog } from './ui/player_playlist/playlist_alert_dialog';
import { PlayerPlaylistBloc } from './ui/player_playlist/player_playlist_bloc';
import { PlayerPlaylistView } from './ui/player_playlist/player_playlist_view';

/**
 * Shows the add-to-playlist sheet over the lecture page, at most 64 % of the screen's height on phones
 * and 54 % on tablets; a drag down or a tap outside closes it. Each opening works on a new bloc, closed
 * with the sheet. Completes when the sheet has closed.
 */
export async function showPlayerPlaylistSheet(courseId: number, lessonId: number): Promise<void> {
  const maxHeight = window.innerHeight * (isTabletDevice() ? 0.54 : 0.64);
  const bloc = new PlayerPlaylistBloc({
    useCase: registerPlaylistDataLayer(),
    preferenceManager: AppDI.get(PreferenceManager),
    showNotice: showPlaylistAlertDialog,
  });
  await App.showBottomSheet(
    <PlayerPlaylistView
      bloc={bloc}
      courseId={courseId}
      lessonId={lessonId}
      maxHeight={maxHeight}
      showSnackBar={(text) => showSnackBar(text)}
    />,
    { isScrollControlled: true, constraints: { maxHeight }, label: T.myPlaylist },
  );
}
