import { isTabletDevice } from '@/core/device/device_utils';
import { CourseHighlightsView } from '../custom_views/course_highlights_view';
import { CoursesIncludedView } from '../custom_views/courses_included_view';
import { DemoContentView } from '../custom_views/demo_content_view';
import { type PurchaseCourseBloc } from '../view_model/purchase_course_bloc';
import { LearningModeBlock } from './learning_mode_block';

/**
 * The blocks between the summary and the tab bar, each with its gap below: highlights, the demo banner
 * (for a learner who has not bought the course), the included courses, and the learning mode.
 */
export function PurchaseCourseUpperBlocks({ bloc }: { bloc: PurchaseCourseBloc }) {
  const record = bloc.purchaseCourseEntity;
  if (!record) return null;
  const gap = <div style={{ height: isTabletDevice() ? 24 : 19 }} />;
  return (
    <>
      {record.highlights.length > 0 && (
        <>
          <CourseHighlightsView highlights={record.highlights} />
          {gap}
        </>
      )}
      {!record.purchased && record.demoContentPresent && (
        <>
          <DemoContentView
            onTap={() => void bloc.getDemoContentBottomSheetData(bloc.courseId, record.languageId)}
          />
          {gap}
        </>
      )}
      {record.includedCourses.length > 0 && (
        <>
          <CoursesIncludedView
            includedCourses={record.includedCourses}
            onCourseTap={(course) =>
              void bloc.getCourseIncludedOverview(course.courseId, course.languageId, course.title)
            }
          />
          {gap}
        </>
      )}
      <LearningModeBlock bloc={bloc} />
    </>
  );
}
