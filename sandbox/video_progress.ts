import type { SandboxContext } from './context';

// Positions the lecture page reported, per course and content id; later course-tree reads show them.

export interface VideoPosition {
  watched: number;
  total: number;
}

export function videoPositions(ctx: SandboxContext): Map<string, VideoPosition> {
  return ctx.store('video_positions', () => new Map<string, VideoPosition>());
}

export const positionKey = (courseId: number, contentId: number): string => `${courseId}-${contentId}`;

/**
 * A video node with the position last reported for it, if any, and the progress the service derives
 * from it: the share watched in percent (what the topic card shows) and the watched flag once the
 * position reaches the end.
 */
export function withReportedPosition(ctx: SandboxContext, courseId: number, node: unknown): unknown {
  if (typeof node !== 'object' || node === null) return node;
  const record = node as Record<string, unknown>;
  if (record.elementContentType !== 3 || typeof record.contentId !== 'number') return node;
  const position = videoPositions(ctx).get(positionKey(courseId, record.contentId));
  if (!position) return node;
  const { watched, total } = position;
  const share = total > 0 ? Math.min(100, Math.max(0, (watched / total) * 100)) : 0;
  return {
    ...record,
    videoWatchedMins: watched,
    videoTotalMins: total,
    completedPercentage: Math.round(share * 100) / 100,
    isVideoWatched: total > 0 && watched >= total ? 1 : 0,
  };
}
