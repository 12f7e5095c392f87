/*
 * Fills the entry frame for a new e-mail address. Typing updates a flag in the bloc that enables
 * the button; tapping the button or pressing Enter leads to the submit event. The bloc then
 * validates the form and sends the text from its own controller.
 */
import { type ReactNode } from 'react';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomTextFormField } from '@/core/base/ui/components/custom_text_form_field';
import { Form } from '@/core/base/ui/components/form';
import { type TapTrigger } from '@/core/base/ui/components/tap_trigger';
import { adaptive } from '@/core/theme/adaptive';
import { useValue } from '@/core/state/observable';
import { sideMargin } from '@/onboarding/ui/widgets/sign_in_widgets';
import { UpdateProfileEmailSubmitted } from '../view_model/events/update_profile_event';
import { type UpdateProfileMobileAndEmailBloc } from '../view_model/update_profile_mobile_and_email_bloc';
import { ContactEntryView } from './contact_entry_view';
import { UpdateProfileTexts } from './update_profile_texts';

/**
 * The form is bound to the bloc's controller because the bloc runs the validation: once before
 * sending and again after a failed request, to show the server's message. The change handler
 * checks for non-blank text alone: ' ' gives false, 'a' gives true. Whether the address is well
 * formed is decided on submit.
 */
function EmailField({ bloc, submit }: { bloc: UpdateProfileMobileAndEmailBloc; submit: TapTrigger }) {
  const margin = sideMargin();
  return (
    <Form controller={bloc.emailFormKey}>
      <CustomTextFormField
        hintText={UpdateProfileTexts.enterEmailAddress}
        controller={bloc.emailController}
        keyboardType="emailAddress"
        maxLines={1}
        validator={(text) => bloc.validateEmail(text ?? '')}
        margin={{ left: margin, top: adaptive(8, 12), right: margin }}
        onChanged={(text) => bloc.emailSubmitButtonController.set(text.trim() !== '')}
        onFieldSubmitted={() => submit.tap()}
        semanticsLabel="edt_email"
      />
    </Form>
  );
}

function ContinueButton({ bloc, submit }: { bloc: UpdateProfileMobileAndEmailBloc; submit: TapTrigger }) {
  // Subscribing here redraws the button when the flag changes, without the whole screen having to
  // follow each keystroke. Hooks need a function component, which is why this is not done in the
  // view class.
  const enabled = useValue(bloc.emailSubmitButtonController);
  const margin = sideMargin();
  return (
    <ButtonPrimary
      text={UpdateProfileTexts.continue}
      enabled={enabled}
      height={adaptive(46, 70)}
      margin={{ left: margin, right: margin }}
      semanticsLabel="btn_update_profile"
      trigger={submit}
      onTap={() => bloc.add(new UpdateProfileEmailSubmitted())}
    />
  );
}

/** "/update_email": the new e-mail address. */
export class UpdateEmailView extends ContactEntryView {
  protected override entryTitle(): string {
    return UpdateProfileTexts.updateEmail;
  }

  protected override entryLabel(): string {
    return UpdateProfileTexts.enterNewEmail;
  }

  protected override entryField(bloc: UpdateProfileMobileAndEmailBloc): ReactNode {
    return <EmailField bloc={bloc} submit={this.submitTrigger} />;
  }

  protected override submitButton(bloc: UpdateProfileMobileAndEmailBloc): ReactNode {
    // Gets the same trigger as the field above; with a different one, Enter would no longer reach
    // this button.
    return <ContinueButton bloc={bloc} submit={this.submitTrigger} />;
  }
}
