/*
 * Converts the records read from the playlist service into the entities of the domain, one for one
 * and in the same order; an empty list gives an empty list.
 */
import { BaseListMapper } from '@/core/base/data/base_mapper';
import {
  PlaylistEntity,
  PlaylistVideosEntity,
} from '@/app/modules/playlist/domain/entities/playlist_entities';
import { type PlaylistResponse, type PlaylistVideosResponse } from '../model/playlist_records';

export class PlaylistMapper extends BaseListMapper<PlaylistEntity, PlaylistResponse> {
  /**
   * The work is synchronous; the promise is there to fit the base mapper's signature.
   */
  convertResponseToEntity(responses: readonly PlaylistResponse[]): Promise<PlaylistEntity[]> {
    return Promise.resolve(
      responses.map((r) => new PlaylistEntity({ id: r.id, listName: r.listName, videoCount: r.videoCount })),
    );
  }
}

/** Only the four fields the screens show travel on; the parents and the media fields stay behind. */
export class PlaylistVideoMapper extends BaseListMapper<PlaylistVideosEntity, PlaylistVideosResponse> {
  /**
   * An absent remaining time becomes null, so the entity has one form for "none". A time of 0
   * passes through as 0, because ?? replaces only null and undefined.
   */
  convertResponseToEntity(responses: readonly PlaylistVideosResponse[]): Promise<PlaylistVideosEntity[]> {
    return Promise.resolve(
      responses.map(
        (r) =>
          new PlaylistVideosEntity({
            id: r.id,
            delId: r.delId,
            videoName: r.videoName,
            remainingTime: r.remainingTime ?? null,
          }),
      ),
    );
  }
}
