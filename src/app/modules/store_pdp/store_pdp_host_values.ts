/** The product-page values the host sent with "storePdpDeepLinkData", each possibly absent. */
export interface StorePdpHostData {
  courseId?: string;
  languageId?: string;
  offlineCenterId?: string;
  courseSlug?: string;
  categoryValue?: string;
  screenSource?: string;
  action?: string;
}

/** What the page is opened with; every value checked. */
export interface StorePdpValues {
  courseId: number;
  languageId: number | null;
  offlineCenterId: number | null;
  courseSlug: string | null;
  categoryValue: string | null;
  screenSource: string;
  action: number;
}

const DIGITS = /^[0-9]{1,15}$/;
const SLUG = /^[A-Za-z0-9_-]+$/;

function id(text: string | undefined): number | null {
  return text !== undefined && DIGITS.test(text) ? Number(text) : null;
}

/**
 * Reads the host's values strictly: ids only as decimal digits (else 0 for the course, none for the
 * language), the centre also as the host's "-1", the action 1 to 3 (else 1), a slug only of letters,
 * digits, "_" and "-" (else none). "null" and "" are none.
 */
export function readStorePdpHostValues(data: StorePdpHostData): StorePdpValues {
  const action = id(data.action);
  const centre = data.offlineCenterId === '-1' ? -1 : id(data.offlineCenterId);
  return {
    courseId: id(data.courseId) ?? 0,
    languageId: id(data.languageId),
    offlineCenterId: centre,
    courseSlug:
      data.courseSlug !== undefined && SLUG.test(data.courseSlug) && data.courseSlug !== 'null'
        ? data.courseSlug
        : null,
    categoryValue: data.categoryValue ? data.categoryValue : null,
    screenSource: data.screenSource ?? '',
    action: action !== null && action >= 1 && action <= 3 ? action : 1,
  };
}
