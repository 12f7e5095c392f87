import type { SandboxContext } from './context';

// What the seeded course trees (content_tree.json) say about one lecture or lesson, for the services that
// name lectures by id without a tree of their own: the playlists and the parent paths of lessons. Every
// lecture a course's tree holds is known to them, so a seed never has to list it twice.

interface TreeNode {
  contentId?: unknown;
  elementContentType?: unknown;
  assignedLessonId?: unknown;
  name?: unknown;
  slug?: unknown;
  videoTypeId?: unknown;
}

interface ParentSeed {
  paths: Record<string, ParentStep[]>;
}

interface TreeSeed {
  courses: Record<string, { levels: Record<string, unknown> }>;
}

const VIDEO = 3;

export interface TreeLecture {
  contentId: number;
  lessonId: number;
  name: string;
  slug: string;
  videoType: string;
}

/** One step of a lesson's parent path, outermost first; the last step is the lesson's first lecture. */
export interface ParentStep {
  id: string;
  title: string;
  slug: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const slugOf = (name: string): string =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function levelsOf(ctx: SandboxContext, courseId: number): Record<string, unknown> {
  return ctx.seed<TreeSeed>('content_tree').courses[String(courseId)]?.levels ?? {};
}

const nodesOf = (level: unknown): TreeNode[] =>
  Array.isArray(level) ? level.filter((n): n is TreeNode => typeof n === 'object' && n !== null) : [];

const isVideo = (node: TreeNode): boolean =>
  node.elementContentType === VIDEO && typeof node.contentId === 'number';

function lectureOf(node: TreeNode): TreeLecture {
  return {
    contentId: node.contentId as number,
    lessonId: typeof node.assignedLessonId === 'number' ? node.assignedLessonId : 0,
    name: textOf(node.name),
    slug: textOf(node.slug),
    videoType: typeof node.videoTypeId === 'number' ? String(node.videoTypeId) : textOf(node.videoTypeId),
  };
}

/** The video lecture of the course whose content id this is; undefined when the course's tree has none. */
export function treeLecture(
  ctx: SandboxContext,
  courseId: number,
  contentId: number,
): TreeLecture | undefined {
  for (const level of Object.values(levelsOf(ctx, courseId))) {
    const node = nodesOf(level).find((n) => isVideo(n) && n.contentId === contentId);
    if (node) return lectureOf(node);
  }
  return undefined;
}

/**
 * The folders above a lesson's lectures (its chapter, then the lesson itself when it is one) and the
 * first of its lectures, as the parents service answers them; undefined when no level of the course
 * holds a lecture of that lesson.
 */
export function treeParentPath(
  ctx: SandboxContext,
  courseId: number,
  lessonId: number,
): ParentStep[] | undefined {
  const levels = levelsOf(ctx, courseId);
  for (const [key, level] of Object.entries(levels)) {
    const first = nodesOf(level).find((n) => isVideo(n) && n.assignedLessonId === lessonId);
    if (!first || key === '') continue;
    const ids = key.split('/');
    const folders = ids.map((id, depth) => {
      const above = depth === 0 ? '' : ids.slice(0, depth).join('/');
      const node = nodesOf(levels[above]).find((n) => String(n.contentId) === id);
      const title = textOf(node?.name);
      return { id, title, slug: slugOf(title) };
    });
    const lecture = lectureOf(first);
    return [...folders, { id: String(lecture.contentId), title: lecture.name, slug: lecture.slug }];
  }
  return undefined;
}

/** A lesson's parent path: the seeded one (content_parents.json) where there is one, else the tree's. */
export function lessonParents(
  ctx: SandboxContext,
  courseId: number,
  lessonId: number,
): ParentStep[] | undefined {
  const seeded = ctx.seed<ParentSeed>('content_parents').paths;
  const key = `${courseId}-${lessonId}`;
  return Object.hasOwn(seeded, key) ? seeded[key] : treeParentPath(ctx, courseId, lessonId);
}
