/*
 * Shows two modal dialogs: one collects an e-mail address, the other confirms a registration with
 * its time range. Each exported function wraps a component in `App.showOnScreenDialog`, and the
 * component closes itself through `useCloseModal`. The typed address leaves only through
 * `onSubmit`; the returned promises carry no value.
 */
import { useMemo, useState } from 'react';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomTextFormField } from '@/core/base/ui/components/custom_text_form_field';
import { TapTrigger } from '@/core/base/ui/components/tap_trigger';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { AppValidators } from '@/core/utils/validators';
import { formatDDMMMHHMMA } from '@/quiz/constants/quiz_image_constants';
import { QuizColors } from '@/quiz/constants/quiz_colors';
import { type FmtRegistrationEntity } from './fmt_registration_source';

// The least form of the fixed mock tests' e-mail and confirmation dialogs, for the registration page
// until the shared dialogs of the list take their place (same two functions, same arguments).

const Texts = {
  emailTitle: 'Please enter your e-mail address',
  emailNote: (title: string): string =>
    `All the updates and communication regarding ${title} will be shared via email`,
  emailHint: 'Email ID',
  submit: 'Submit',
  greeting: (firstName: string): string => `Hi ${firstName}`,
  // Only null selects the short sentence; with the title "Mock 1" the text ends in "for Mock 1".
  registeredFor: (title: string | null): string =>
    title === null ? 'You have successfully registered' : `You have successfully registered for ${title}`,
  gotIt: 'Ok Got it!!',
} as const;

/**
 * `as const` keeps `flexDirection` as the literal 'column'. Without it the type would widen to
 * string, which the `style` prop does not accept.
 */
const card = {
  padding: 20,
  margin: 16,
  maxWidth: 420,
  borderRadius: 12,
  background: QuizColors.white,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  color: QuizColors.ink,
} as const;

/**
 * Typed text flows through `onChanged` into `email`, and validity is worked out from it at each
 * render instead of being stored. Submitting from the keyboard taps the button through `trigger`,
 * so both routes use the button's own handling.
 */
function EmailAddDialog({ title, onSubmit }: { title: string; onSubmit: (email: string) => void }) {
  const close = useCloseModal();
  // Created once per mounted dialog. Each keystroke renders again through `setEmail`, and a fresh
  // controller each time would replace the one the field is using.
  const controller = useMemo(() => new TextEditingController(), []);
  const trigger = useMemo(() => new TapTrigger(), []);
  const [email, setEmail] = useState('');
  // The validator answers `undefined` when it has no complaint; any other answer disables the
  // button.
  const valid = AppValidators.validateEmail(email) === undefined;
  // The address is handed over first and nothing is awaited, so the dialog closes without knowing
  // the outcome. An exception thrown by `onSubmit` would leave it open.
  const submit = () => {
    onSubmit(email);
    close?.();
  };
  return (
    <div data-testid="email_add_dialog" style={card}>
      <h2 style={{ margin: 0, fontSize: 17, fontWeight: 500 }}>{Texts.emailTitle}</h2>
      <p style={{ margin: 0, fontSize: 14 }}>{Texts.emailNote(title)}</p>
      <CustomTextFormField
        hintText={Texts.emailHint}
        label={Texts.emailHint}
        controller={controller}
        keyboardType="emailAddress"
        onChanged={setEmail}
        onFieldSubmitted={() => trigger.tap()}
      />
      <ButtonPrimary
        text={Texts.submit}
        enabled={valid}
        onTap={submit}
        margin={{}}
        semanticsLabel="btnUpdateProfile"
        trigger={trigger}
      />
    </div>
  );
}

function RegistrationCompletionDialog(props: { registration: FmtRegistrationEntity; firstName: string }) {
  const close = useCloseModal();
  const { registration } = props;
  return (
    <div data-testid="registration_completion_dialog" style={card}>
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 600 }}>{Texts.greeting(props.firstName)}</h2>
      <p style={{ margin: 0, fontSize: 14 }}>{Texts.registeredFor(registration.title)}</p>
      <p style={{ margin: 0, fontSize: 14 }}>
        {`${formatDDMMMHHMMA(registration.startTime)} - ${formatDDMMMHHMMA(registration.endTime)}`}
      </p>
      <ButtonPrimary
        text={Texts.gotIt}
        enabled
        onTap={() => close?.()}
        margin={{}}
        semanticsLabel="btnGotIt"
      />
    </div>
  );
}

/** Completes when the dialog has closed (at once when another dialog was showing). */
export async function showEmailAddDialog(title: string, onSubmit: (email: string) => void): Promise<void> {
  await App.showOnScreenDialog(<EmailAddDialog title={title} onSubmit={onSubmit} />, {
    dontShowIfPreviousDialogIsVisible: true,
  });
}

/**
 * With another dialog visible this one is not shown, so a caller must not take the completed
 * promise as proof that the learner saw the confirmation.
 */
export async function showRegistrationCompletionDialog(
  registration: FmtRegistrationEntity,
  firstName: string,
): Promise<void> {
  await App.showOnScreenDialog(
    <RegistrationCompletionDialog registration={registration} firstName={firstName} />,
    {
      dontShowIfPreviousDialogIsVisible: true,
    },
  );
}
