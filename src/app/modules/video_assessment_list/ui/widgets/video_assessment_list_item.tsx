import { isTabletDevice } from '@/core/device/device_utils';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { showSnackBar } from '@/core/utils/snackbar';
import { type AssessmentListResponse } from '@/app/modules/answer_writing/domain/entities/answer_writing_entities';
import { AssessmentListItem } from '@/app/modules/answer_writing/ui/assessment_list/widgets/assessment_list_item';
import { type VideoAssessmentListBloc } from '../bloc/video_assessment_list_bloc';

/** Side margins of the sheet's card: wider on tablets, where the sheet spans the screen. */
const PHONE_MARGIN = 16;
const TABLET_MARGIN = 40;

/** The course list's card; its status button hands the assessment over and closes the sheet. */
export function VideoAssessmentListItem(props: {
  bloc: VideoAssessmentListBloc;
  assessment: AssessmentListResponse;
}) {
  const close = useCloseModal();
  return (
    <AssessmentListItem
      assessment={props.assessment}
      sideMargin={isTabletDevice() ? TABLET_MARGIN : PHONE_MARGIN}
      onTap={(a) => void props.bloc.onItemClick(a, () => close?.(), showSnackBar)}
    />
  );
}
