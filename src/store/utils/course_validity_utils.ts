/** What the validity and EMI schedule of a purchased course is opened with. */
export interface CourseValidityRequest {
  courseTypeId: number;
  courseId: number;
  courseTitle: string;
  languageId: number;
  /** Runs when the learner finishes on the schedule (after paying an instalment, say). */
  onComplete: () => void;
  text: string;
  kind: number;
  screenSource: string;
  categoryValue?: string | null;
  coursePrice?: number;
  discountPrice?: number;
  section?: string;
}

export type CourseValidityRenderer = (request: CourseValidityRequest) => void | Promise<void>;

let renderer: CourseValidityRenderer | undefined;

/**
 * The product page's EMI schedule entry. Until the product page installs its schedule sheet, the call
 * does nothing.
 */
export function getCourseValidityAndRender(request: CourseValidityRequest): void | Promise<void> {
  return renderer?.(request);
}

/** For the product page's module (and tests): the sheet that answers the entry; none restores the no-op. */
export function installCourseValidityRenderer(next: CourseValidityRenderer | undefined): void {
  renderer = next;
}
