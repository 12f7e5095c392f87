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

/** A video node with the position last reported for it, if any. */
export function withReportedPosition(ctx: SandboxContext, courseId: number, node: unknown): unknown {
  if (typeof node !== 'object' || node === null) return node;
  const record = node as Record<string, unknown>;
  if (record.elementContentType !== 3 || typeof record.contentId !== 'number') return node;
  const position = videoPositions(ctx).get(positionKey(courseId, record.contentId));
  if (!position) return node;
  return { ...record, videoWatchedMins: position.watched, videoTotalMins: position.total };
}
