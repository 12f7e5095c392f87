import { type ReactNode } from 'react';
import { BaseWidget } from '../../../../../core/base/ui/base_widget';
import { ButtonProgress } from '../../../../../core/base/ui/components/button_progress';
import { CustomAppBar } from '../../../../../core/base/ui/components/custom_app_bar';
import { CustomHero } from '../../../../../core/base/ui/components/custom_hero';
import { CustomTextFormField } from '../../../../../core/base/ui/components/custom_text_form_field';
import { Form } from '../../../../../core/base/ui/components/form';
import { digitsOnly, lengthLimiting } from '../../../../../core/base/ui/components/text_input_formatters';
import { Column, SizedBox } from '../../../../../core/base/ui/layout';
import { AppDI, type DIKey } from '../../../../../core/di/app_di';
import { type BuildContext } from '../../../../../core/navigation/navigator_context';
import { customTextStyle } from '../../../../../core/text_styles/text_styles';
import { adaptive } from '../../../../../core/theme/adaptive';
import { hideSoftKeyboard } from '../../../../../core/utils/ui_utils';
import { useStreamValue } from '../../../../ui/view_model/value_stream';
import {
  PhonePrefix,
  SignInColors,
  sideMargin,
  usePhoneTextStyle,
} from '../../../../ui/widgets/sign_in_widgets';
import { UpdateProfileMobileSubmitted } from '../view_model/events/update_profile_event';
import { type UpdateProfileMobileAndEmailState } from '../view_model/states/update_profile_state';
import { UpdateProfileMobileAndEmailBlocKey } from '../view_model/update_profile_bloc_keys';
import { type UpdateProfileMobileAndEmailBloc } from '../view_model/update_profile_mobile_and_email_bloc';
import { UpdateProfileTexts } from './update_profile_texts';

export interface UpdateEntryViewProps {
  bloc: UpdateProfileMobileAndEmailBloc;
}

export function EntryLabel({ text }: { text: string }) {
  const margin = sideMargin();
  return (
    <div
      style={{
        margin: `${adaptive(20, 32)}px ${margin}px ${adaptive(4, 8)}px`,
        ...customTextStyle(null, null, 600, 600, SignInColors.heading, 16, 22),
      }}
    >
      {text}
    </div>
  );
}

function MobileField({ bloc }: { bloc: UpdateProfileMobileAndEmailBloc }) {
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
        onChanged={(text) => bloc.mobileSubmitButtonController.add(text)}
        semanticsLabel="edt_mobile_number"
      />
    </Form>
  );
}

function ContinueButton({ bloc }: { bloc: UpdateProfileMobileAndEmailBloc }) {
  const latest = useStreamValue(bloc.mobileSubmitButtonController);
  const margin = sideMargin();
  return (
    <CustomHero tag="login_continue_btn">
      <ButtonProgress
        text={UpdateProfileTexts.continue}
        requiredCount={10}
        currentCount={latest.trim().length}
        margin={{ left: margin, right: margin }}
        semanticsLabel="btn_continue"
        onTap={() =>
          hideSoftKeyboard(() => {
            bloc.mobileFocusNode.unfocus();
            bloc.add(new UpdateProfileMobileSubmitted());
          })
        }
      />
    </CustomHero>
  );
}

/** "/update_phone": the new mobile number. */
export class UpdateMobileNumberView extends BaseWidget<
  UpdateProfileMobileAndEmailBloc,
  UpdateProfileMobileAndEmailState,
  UpdateEntryViewProps
> {
  override getBlocKey(): DIKey<UpdateProfileMobileAndEmailBloc> {
    return UpdateProfileMobileAndEmailBlocKey;
  }

  override getBlocInstance(): UpdateProfileMobileAndEmailBloc {
    return this.props.bloc;
  }

  override onScreenReady(): void {}

  override getAppBar(context: BuildContext, bloc: UpdateProfileMobileAndEmailBloc): ReactNode {
    return (
      <CustomAppBar
        title={UpdateProfileTexts.updateMobileNumber}
        elevation={0}
        onBack={() => this.performBack(context, bloc)}
      />
    );
  }

  override getBuildWidget(_context: BuildContext, bloc: UpdateProfileMobileAndEmailBloc): ReactNode {
    return (
      <Column crossAxisAlignment="stretch">
        <EntryLabel text={UpdateProfileTexts.enterYourMobileNumber} />
        <MobileField bloc={bloc} />
        <SizedBox height={adaptive(20, 28)} />
        <ContinueButton bloc={bloc} />
      </Column>
    );
  }

  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}

  override onScreenDispose(bloc: UpdateProfileMobileAndEmailBloc): void {
    unregisterEntryBloc(bloc);
  }
}

/** The entry bloc leaves the locator with its screen, so the next opening starts empty. */
export function unregisterEntryBloc(bloc: UpdateProfileMobileAndEmailBloc): void {
  if (
    AppDI.isRegistered(UpdateProfileMobileAndEmailBlocKey) &&
    AppDI.get(UpdateProfileMobileAndEmailBlocKey) === bloc
  ) {
    AppDI.unregister(UpdateProfileMobileAndEmailBlocKey);
  }
  bloc.dispose();
}
