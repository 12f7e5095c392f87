import { appWideNavigator } from '@/core/navigation/navigator_globals';
import { mediaSize } from '@/core/navigation/media_query';
import { openVideoAssessmentList } from '@/app/modules/video_assessment_list/open_video_assessment_list';
import { type VideoAssessmentListValues } from '@/app/modules/video_assessment_list/ui/bloc/video_assessment_list_bloc';

/** The assessment sheet over the lecture page, sized from the screen of the app-wide navigator. */
export async function openLectureAssessmentSheet(values: VideoAssessmentListValues): Promise<void> {
  const navigator = appWideNavigator();
  if (!navigator) return;
  await openVideoAssessmentList({ navigator, route: undefined, mediaSize: mediaSize() }, values);
}
