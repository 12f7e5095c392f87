import { failureText } from '@/core/base/domain/failure_text';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { showSnackBar } from '@/core/utils/snackbar';
import { registeredAppLocalizations } from '@/l10n';
import { type VideoConsumptionValues } from '@/app/intent_helper/intent_helper';
import { type MyLibraryUseCase } from '@/app/modules/my_library/domain/use_case/my_library_use_case';
import { connectedOrFalse } from './bloc/connected_or_false';

/** What opening a class's recording goes through: the lesson lookup and the lecture page. */
export interface RecordingLookup {
  readonly useCase: Pick<MyLibraryUseCase, 'getContentParentData'>;
  readonly connected: () => Promise<boolean>;
  readonly openLecture: (values: VideoConsumptionValues) => Promise<true | undefined>;
  /** Runs once the lecture page has closed. */
  readonly afterLecture: () => void;
}

export interface RecordingIds {
  readonly courseId: number;
  readonly languageId: number;
  readonly lessonId: number;
  readonly videoId: string;
}

/**
 * A class record holds its recording's lesson but not the lesson's place in the course tree, which the
 * lecture page needs: it is looked up first, under the progress overlay. Every way it fails ends in a
 * snack bar.
 */
export async function openLiveClassRecording(
  lookup: RecordingLookup,
  ids: RecordingIds,
  lecture: Pick<VideoConsumptionValues, 'screenSource' | 'downloadParentList'> &
    Partial<Pick<VideoConsumptionValues, 'topicPosition'>>,
): Promise<void> {
  const texts = registeredAppLocalizations().failureTexts;
  if (!(await connectedOrFalse(lookup.connected))) {
    showSnackBar(texts.noInternetSnack);
    return;
  }
  showGlobalProgressBar(true);
  let result;
  try {
    result = await lookup.useCase.getContentParentData(ids.courseId, ids.languageId, ids.lessonId);
  } catch {
    showGlobalProgressBar(false);
    showSnackBar(texts.somethingWentWrong);
    return;
  }
  showGlobalProgressBar(false);
  if (!result.isSuccess) {
    showSnackBar(failureText(result, texts));
    return;
  }
  const parent = result.data?.parent;
  if (!parent || parent.contentId === null) {
    showSnackBar(result.data?.message || texts.somethingWentWrong);
    return;
  }
  const opened = await lookup.openLecture({
    contentId: parent.contentId,
    courseId: ids.courseId,
    folderStructure: parent.folderPath,
    videoItems: null,
    topicPosition: 0,
    languageId: ids.languageId,
    referenceId: ids.videoId,
    ...lecture,
  });
  if (opened) lookup.afterLecture();
}
