import { App } from '@/core/utils/app_dialogs';
import { type FmtRegistrationEntity } from '../../domain/entities/fmt_entities';
import { EmailAddDialog } from './email_add_dialog';
import { RegistrationCompletionDialog } from './registration_completion_dialog';

// The two dialogs as the fixed mock test pages show them: centred, and not over another dialog.

/** Completes when the dialog has closed (at once when another dialog was showing). */
export async function showEmailAddDialog(
  title: string,
  onSubmit: (email: string) => void,
  typed = '',
): Promise<void> {
  await App.showOnScreenDialog(<EmailAddDialog title={title} onSubmit={onSubmit} typed={typed} isDialog />, {
    dontShowIfPreviousDialogIsVisible: true,
  });
}

export async function showRegistrationCompletionDialog(
  registration: FmtRegistrationEntity,
  firstName: string,
): Promise<void> {
  await App.showOnScreenDialog(
    <RegistrationCompletionDialog registration={registration} firstName={firstName} isDialog />,
    { dontShowIfPreviousDialogIsVisible: true },
  );
}
