/*
 * Gathers the downloads screens' ways out, to other pages, the snack bar and the keyboard helper,
 * behind one interface, so that a caller can be given other functions with the same shape. The
 * factory returns an object that forwards each call to the app's real functions and keeps no state
 * of its own.
 */
import {
  goToDownloadedContent,
  goToDownloadedContentFolders,
  goToDownloadedContentSubFolders,
  goToPdfFullViewPage,
  goToVideoConsumptionPage,
  type PdfFullViewOptions,
  type VideoConsumptionValues,
} from '@/app/intent_helper/intent_helper';
import { showSnackBar } from '@/core/utils/snackbar';
import { hideSoftKeyboard } from '@/core/utils/ui_utils';

/** Where the downloads screens lead; the screens' tests stand in for the shell's navigation. */
export interface DownloadedNavigation {
  goToDownloadedContentFolders(course: object): void;
  goToDownloadedContentSubFolders(course: object, chapter: object): unknown;
  goToDownloadedContent(course: object, chapterOrLesson: object): unknown;
  goToVideoConsumptionPage(values: VideoConsumptionValues): unknown;
  goToPdfFullViewPage(
    pdfUrl: string,
    screenSource: string | null,
    topicTitle: string,
    options: PdfFullViewOptions,
  ): unknown;
  showSnackBar(text: string): void;
  /** Hides the soft keyboard and drops the focus, then runs the action. */
  hideSoftKeyboard(then: () => void): void;
}

/** The shell's navigation functions. */
export function shellDownloadedNavigation(): DownloadedNavigation {
  return {
    goToDownloadedContentFolders,
    // The void operator drops whatever the helper returns, so the caller gets undefined at once
    // and cannot wait for the page that was opened or read a result from it.
    goToDownloadedContentSubFolders: (course, chapter) =>
      void goToDownloadedContentSubFolders(course, chapter),
    goToDownloadedContent: (course, node) => void goToDownloadedContent(course, node),
    goToVideoConsumptionPage: (values) => void goToVideoConsumptionPage(values),
    goToPdfFullViewPage: (url, source, title, options) =>
      void goToPdfFullViewPage(url, source, title, options),
    showSnackBar: (text) => showSnackBar(text),
    // The action is handed on as a callback rather than run here, which leaves its timing to the
    // keyboard helper.
    hideSoftKeyboard: (then) => hideSoftKeyboard(then),
  };
}
