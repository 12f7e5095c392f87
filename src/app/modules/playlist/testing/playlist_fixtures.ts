import { type CallApiOptions, type CommunicationManager } from '@/core/network/communication_manager';
import { type RequestType } from '@/core/network/request_type';
import { SuccessResultState, type ResultState } from '@/core/network/result_state';
import { PlaylistEntity, PlaylistVideosEntity } from '../domain/entities/playlist_entities';

export interface RecordedCall {
  path: string;
  method: RequestType;
  options: CallApiOptions;
}

/** A gateway that records each call and answers with what the test set last. */
export function recordingGateway(initial: ResultState = new SuccessResultState([], '')) {
  // The same array is returned to the test and filled by the gateway, so calls made later show up
  // in it in the order they were made.
  const calls: RecordedCall[] = [];
  let next = initial;
  const manager = {
    callApiInterface: (path: string, method: RequestType, options: CallApiOptions = {}) => {
      calls.push({ path, method, options });
      return Promise.resolve(next);
    },
  } as unknown as CommunicationManager;
  // answer swaps the state for all following calls until it is set again; calls already answered
  // keep what they got.
  return { manager, calls, answer: (state: ResultState) => (next = state) };
}

export const playlist = (id: number, listName: string, videoCount = 0): PlaylistEntity =>
  new PlaylistEntity({ id, listName, videoCount });

/**
 * delId is derived from id so that the two differ and a mix-up shows in a test: id 1 gives delId
 * 9001. A remainingTime of 0 stays 0, and only a missing one becomes null, which means never
 * started.
 */
export const playlistVideo = (
  id: number,
  videoName: string,
  options: { delId?: number; remainingTime?: number | null } = {},
): PlaylistVideosEntity =>
  new PlaylistVideosEntity({
    id,
    delId: options.delId ?? id + 9000,
    videoName,
    remainingTime: options.remainingTime ?? null,
  });

/** A video record as the service writes it. */
export function wireVideo(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The given fields are spread last, so they win over the defaults: wireVideo({ remainingTime:
  // null }) is a video never started, while the default 600000 milliseconds means ten minutes
  // left.
  return {
    id: 3201,
    delId: 9001,
    videoName: 'Preamble Explained',
    lessonSlug: 'preamble-explained',
    embedCode: null,
    videoId: 'vid-80001',
    remainingTime: 600000,
    assignedLessonId: 3201,
    mediaId: null,
    videoType: '3',
    parents: [{ id: '3101', title: 'Indian Polity', slug: 'indian-polity' }],
    ...fields,
  };
}
