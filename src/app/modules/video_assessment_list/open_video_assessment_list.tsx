import { AnswerWritingChannel } from '@/app/channel/answer_writing_channel';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { isTabletDevice } from '@/core/device/device_utils';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { App } from '@/core/utils/app_dialogs';
import { type VideoAssessmentListValues } from './ui/bloc/video_assessment_list_bloc';
import { VideoAssessmentList } from './ui/view/video_assessment_list';
import { VideoAssessmentListTexts as T } from './video_assessment_list_texts';

/** The word limit the host is given when the remote setting is empty or not a number. */
const DEFAULT_ANSWER_LIMIT = 15000;

/** The remote answer-writing word limit as a whole number. */
export function answerWritingLimit(remoteConfig: Pick<AppRemoteConfig, 'getAnswerWritingWordLimit'>): number {
  const text = remoteConfig.getAnswerWritingWordLimit();
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : DEFAULT_ANSWER_LIMIT;
}

/** The host opens the screen the map names and sends the assessment back to it, not to the page below. */
function handToHost(map: Record<string, unknown>): void {
  AnswerWritingChannel.instance.awaitHandOff();
  KorvaneChannels.instance.assessmentClicked(map);
}

/**
 * Opens the lesson's assessments sheet over the lecture page, at most 0.54 of the screen's height on
 * tablets and 0.64 on phones. Completes when the sheet has closed.
 */
export async function openVideoAssessmentList(
  context: BuildContext,
  values: VideoAssessmentListValues,
): Promise<void> {
  const availableHeight = context.mediaSize.height * (isTabletDevice() ? 0.54 : 0.64);
  await App.showBottomSheet(
    <VideoAssessmentList
      values={values}
      options={{ sendAssessmentClicked: handToHost }}
      availableHeight={availableHeight}
    />,
    { isScrollControlled: true, constraints: { maxHeight: availableHeight }, label: T.title },
  );
}
