/*
 * Fills the entry frame for a new mobile number. The field takes focus at once and is limited to
 * ten digits, and each change goes to the bloc as the text itself, from which the button draws its
 * progress. Submitting carries no number in the event: the bloc reads its own controller.
 */
import { type ReactNode } from 'react';
import { CustomTextFormField } from '@/core/base/ui/components/custom_text_form_field';
import { Form } from '@/core/base/ui/components/form';
import { type TapTrigger } from '@/core/base/ui/components/tap_trigger';
import { digitsOnly, lengthLimiting } from '@/core/base/ui/components/text_input_formatters';
import { adaptive } from '@/core/theme/adaptive';
import {
  PhoneContinueButton,
  PhonePrefix,
  sideMargin,
  usePhoneTextStyle,
} from '@/onboarding/ui/widgets/sign_in_widgets';
import { UpdateProfileMobileSubmitted } from '../view_model/events/update_profile_event';
import { type UpdateProfileMobileAndEmailBloc } from '../view_model/update_profile_mobile_and_email_bloc';
import { ContactEntryView } from './contact_entry_view';
import { UpdateProfileTexts } from './update_profile_texts';

/**
 * The focus node belongs to the bloc, so the field and the continue button can share it. The
 * validator runs through the bloc, which puts a server message before its own check of the number.
 * A missing text is checked as an empty one.
 */
function MobileField({ bloc, submit }: { bloc: UpdateProfileMobileAndEmailBloc; submit: TapTrigger }) {
  const style = usePhoneTextStyle();
  const margin = sideMargin();
  return (
    <Form controller={bloc.mobileFormKey}>
      <CustomTextFormField
        hintText={UpdateProfileTexts.enterTenDigitNumber}
        controller={bloc.mobileController}
        focusNode={bloc.mobileFocusNode}
        keyboardType="number"
        autoFocus
        inputFormatters={[digitsOnly, lengthLimiting(10)]}
        maxLines={1}
        style={style}
        prefixIcon={<PhonePrefix />}
        validator={(text) => bloc.validateMobile(text ?? '')}
        margin={{ left: margin, top: adaptive(8, 12), right: margin }}
        onChanged={(text) => bloc.mobileSubmitButtonController.set(text)}
        onFieldSubmitted={() => submit.tap()}
        semanticsLabel="edt_mobile_number"
      />
    </Form>
  );
}

/** "/update_phone": the new mobile number. */
export class UpdateMobileNumberView extends ContactEntryView {
  protected override entryTitle(): string {
    return UpdateProfileTexts.updateMobileNumber;
  }

  protected override entryLabel(): string {
    return UpdateProfileTexts.enterYourMobileNumber;
  }

  protected override entryField(bloc: UpdateProfileMobileAndEmailBloc): ReactNode {
    return <MobileField bloc={bloc} submit={this.submitTrigger} />;
  }

  protected override submitButton(bloc: UpdateProfileMobileAndEmailBloc): ReactNode {
    // Unlike the e-mail button, this one receives the observable number, not a yes or no flag. It
    // also gets the field's focus node and the shared trigger, so all three must come from the
    // same bloc and screen as the field.
    return (
      <PhoneContinueButton
        text={UpdateProfileTexts.continue}
        number={bloc.mobileSubmitButtonController}
        focusNode={bloc.mobileFocusNode}
        trigger={this.submitTrigger}
        onSubmit={() => bloc.add(new UpdateProfileMobileSubmitted())}
      />
    );
  }
}
