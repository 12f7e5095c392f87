import { registerDownloadServices } from '@/app/modules/downloads/download_services';
import { goToPdfFullViewPage } from '@/app/intent_helper/intent_helper';
import { isTabletDevice } from '@/core/device/device_utils';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { mediaSize } from '@/core/navigation/media_query';
import { App } from '@/core/utils/app_dialogs';
import { replaceSpaceInURL } from '@/core/utils/text_utils';
import { showFileDownloadedNotice } from './ui/bloc/file_downloaded_notice';
import { PdfBottomSheetBloc } from './ui/bloc/pdf_bottom_sheet_bloc';
import { HandoutsBottomSheetView } from './ui/view/handouts_bottom_sheet_view';
import { PdfBottomSheetView } from './ui/view/pdf_bottom_sheet_view';
import { type HandoutsAttachment, type PdfSheetCourse } from './ui/view/sheet_values';

export type { HandoutFile, HandoutsAttachment, PdfSheetCourse } from './ui/view/sheet_values';

/** What the lecture page hands to the PDF sheet. */
export interface PdfSheetValues extends PdfSheetCourse {
  /** The file's name: the sheet's title, the download's name and the full-screen viewer's title. */
  fileName: string;
  pdfUrl: string;
  /** The lesson's topic title, the full-screen viewer's course title. */
  lessonTopicTitle: string;
}

/** What the lecture page hands to the handouts sheet. */
export interface HandoutsSheetValues extends PdfSheetCourse {
  attachment: HandoutsAttachment;
  lessonTopicTitle: string;
}

/** The PDF sheet's height share: 0.69 of the screen on a tablet, 0.66 on a phone. */
function pdfSheetMaxHeight(): number {
  return mediaSize().height * (isTabletDevice() ? 0.69 : 0.66);
}

/**
 * Opens the PDF sheet of one file with a bloc of its own, and completes when the sheet has closed (its
 * subscription to the download messages ends with it).
 */
export async function openPdfBottomSheet(values: PdfSheetValues): Promise<void> {
  const pdfUrl = replaceSpaceInURL(values.pdfUrl);
  const bloc = new PdfBottomSheetBloc({
    pdfUrl,
    manager: registerDownloadServices(),
    notice: showFileDownloadedNotice,
  });
  const course: PdfSheetCourse = {
    courseId: values.courseId,
    courseCategory: values.courseCategory,
    isFreeCourse: values.isFreeCourse,
    isCourseExpiringSoon: values.isCourseExpiringSoon,
    isCourseExpired: values.isCourseExpired,
  };
  const maxHeight = pdfSheetMaxHeight();
  try {
    await App.showBottomSheet(
      <div style={{ height: maxHeight, display: 'flex', flexDirection: 'column' }}>
        <PdfBottomSheetView
          bloc={bloc}
          sheetTitle={values.fileName}
          fileName={values.fileName}
          openFullScreen={() =>
            goToPdfFullViewPage(pdfUrl, null, values.fileName, {
              sendTopicLandedEvent: false,
              courseId: course.courseId,
              courseTitle: values.lessonTopicTitle,
              courseType: course.courseCategory,
              isFreeCourse: course.isFreeCourse,
              isCourseExpiringSoon: course.isCourseExpiringSoon,
              isCourseExpired: course.isCourseExpired,
              initialDownloadState: bloc.currentStatus,
            })
          }
        />
      </div>,
      { isScrollControlled: true, constraints: { maxHeight }, label: values.fileName },
    );
  } finally {
    try {
      bloc.cancelSubscription();
      await bloc.close();
    } catch (error) {
      FirebaseCrashlyticsManager.recordCrash(error);
    }
  }
}

/** Opens the handouts sheet of a lecture attachment; a row opens that file's PDF sheet. */
export async function openHandoutsBottomSheet(values: HandoutsSheetValues): Promise<void> {
  const { attachment, lessonTopicTitle, ...course } = values;
  await App.showBottomSheet(
    <HandoutsBottomSheetView
      attachment={attachment}
      openFile={(file) =>
        openPdfBottomSheet({ ...course, fileName: file.name, pdfUrl: file.url, lessonTopicTitle })
      }
    />,
    { isScrollControlled: true, label: attachment.title },
  );
}
