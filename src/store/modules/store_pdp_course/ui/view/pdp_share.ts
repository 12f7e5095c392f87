import { EnvironmentManager } from '@/core/environment/environment_manager';
import { showSnackBar } from '@/core/utils/snackbar';
import { shareSheet } from '@/platform/share';
import { type PurchaseCourseBloc } from '../view_model/purchase_course_bloc';

export const LINK_COPIED_TEXT = 'Link copied';

/** The public web site's root, where course-detail pages live. */
export function publicSiteRoot(): string {
  return EnvironmentManager.getTCBaseUserUrl();
}

/**
 * The course's public link: the slug is one path segment, encoded, under the site root. None for an
 * empty slug or a root that is no web address.
 */
export function courseShareLink(slug: string, siteRoot: string = publicSiteRoot()): string | null {
  if (slug === '') return null;
  try {
    const root = new URL(siteRoot);
    if (root.protocol !== 'https:' && root.protocol !== 'http:') return null;
    return new URL(`course-detail/${encodeURIComponent(slug)}`, root).toString();
  } catch {
    return null;
  }
}

/**
 * Hands the course's link to the share sheet and reports the share (the phone's round button reports
 * none); nothing without a slug.
 */
export async function sharePdpCourse(
  bloc: PurchaseCourseBloc,
  { sendEvent = true }: { sendEvent?: boolean } = {},
): Promise<void> {
  const slug = bloc.getCourseSlug();
  const link = courseShareLink(slug);
  if (!link) return;
  const outcome = await shareSheet().shareText(link);
  if (outcome === 'unavailable') return;
  if (outcome === 'copied') showSnackBar(LINK_COPIED_TEXT);
  if (sendEvent) bloc.triggerShareEvent(slug);
}
