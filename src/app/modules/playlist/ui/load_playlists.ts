import { connectedOrFalse } from '@/app/modules/my_library/ui/bloc/connected_or_false';
import { type PlaylistEntity } from '@/app/modules/playlist/domain/entities/playlist_entities';
import { type PlaylistUseCase } from '@/app/modules/playlist/domain/use_case/playlist_use_case';

/** What one load of a course's playlists came to; "stale" when a later load has started since. */
export type PlaylistLoad =
  | { kind: 'offline' }
  | { kind: 'list'; list: readonly PlaylistEntity[] }
  | { kind: 'empty' }
  | { kind: 'stale' };

/**
 * The learner's playlists of one course, for the tab and for the lecture's sheet alike: offline is told
 * apart, and a failed or unreadable answer reads as no playlist (neither screen has an error page).
 * `isCurrent` is asked after every wait, so a load overtaken by a later one reports nothing.
 */
export async function loadPlaylists(
  useCase: PlaylistUseCase,
  courseId: number,
  connected: () => Promise<boolean>,
  isCurrent: () => boolean,
): Promise<PlaylistLoad> {
  if (!(await connectedOrFalse(connected))) return isCurrent() ? { kind: 'offline' } : { kind: 'stale' };
  let list: readonly PlaylistEntity[] | undefined;
  try {
    const result = await useCase.getPlaylist(courseId);
    list = result.isSuccess ? result.data : undefined;
  } catch {
    list = undefined;
  }
  if (!isCurrent()) return { kind: 'stale' };
  return list && list.length > 0 ? { kind: 'list', list } : { kind: 'empty' };
}
