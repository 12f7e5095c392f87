import { App } from '@/core/utils/app_dialogs';
import { ProfileUpdateMessageDialogWidget } from '@/core/base/ui/components/profile_update_message_dialog';
import { PdfTexts } from '../../pdf_texts';

/**
 * Shows "Your file is downloaded in the device storage!", not closed by a tap outside. With `stack`
 * false no second notice opens while a dialog is up.
 */
export function showFileDownloadedNotice({ stack }: { stack: boolean }): void {
  void App.showOnScreenDialog(<ProfileUpdateMessageDialogWidget message={PdfTexts.fileDownloaded} />, {
    barrierDismissible: false,
    dontShowIfPreviousDialogIsVisible: !stack,
  });
}
