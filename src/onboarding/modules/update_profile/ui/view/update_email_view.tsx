import { type ReactNode } from 'react';
import { BaseWidget } from '../../../../../core/base/ui/base_widget';
import { ButtonPrimary } from '../../../../../core/base/ui/components/button_primary';
import { CustomAppBar } from '../../../../../core/base/ui/components/custom_app_bar';
import { CustomTextFormField } from '../../../../../core/base/ui/components/custom_text_form_field';
import { Form } from '../../../../../core/base/ui/components/form';
import { Column, SizedBox } from '../../../../../core/base/ui/layout';
import { type DIKey } from '../../../../../core/di/app_di';
import { type BuildContext } from '../../../../../core/navigation/navigator_context';
import { adaptive } from '../../../../../core/theme/adaptive';
import { useStreamValue } from '../../../../ui/view_model/value_stream';
import { sideMargin } from '../../../../ui/widgets/sign_in_widgets';
import { UpdateProfileEmailSubmitted } from '../view_model/events/update_profile_event';
import { type UpdateProfileMobileAndEmailState } from '../view_model/states/update_profile_state';
import { UpdateProfileMobileAndEmailBlocKey } from '../view_model/update_profile_bloc_keys';
import { type UpdateProfileMobileAndEmailBloc } from '../view_model/update_profile_mobile_and_email_bloc';
import { EntryLabel, unregisterEntryBloc, type UpdateEntryViewProps } from './update_mobile_number_view';
import { UpdateProfileTexts } from './update_profile_texts';

function EmailField({ bloc }: { bloc: UpdateProfileMobileAndEmailBloc }) {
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
        onChanged={(text) => bloc.emailSubmitButtonController.add(text.trim() !== '')}
        semanticsLabel="edt_email"
      />
    </Form>
  );
}

function ContinueButton({ bloc }: { bloc: UpdateProfileMobileAndEmailBloc }) {
  const enabled = useStreamValue(bloc.emailSubmitButtonController);
  const margin = sideMargin();
  return (
    <ButtonPrimary
      text={UpdateProfileTexts.continue}
      enabled={enabled}
      height={adaptive(46, 70)}
      margin={{ left: margin, right: margin }}
      semanticsLabel="btn_update_profile"
      onTap={() => bloc.add(new UpdateProfileEmailSubmitted())}
    />
  );
}

/** "/update_email": the new e-mail address. */
export class UpdateEmailView extends BaseWidget<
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
        title={UpdateProfileTexts.updateEmail}
        elevation={0}
        onBack={() => this.performBack(context, bloc)}
      />
    );
  }

  override getBuildWidget(_context: BuildContext, bloc: UpdateProfileMobileAndEmailBloc): ReactNode {
    return (
      <Column crossAxisAlignment="stretch">
        <EntryLabel text={UpdateProfileTexts.enterNewEmail} />
        <EmailField bloc={bloc} />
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
