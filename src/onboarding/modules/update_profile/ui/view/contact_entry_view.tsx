/*
 * Builds the shared frame of the two contact entry screens and leaves title, label, field and
 * button to the subclasses. The field writes into the bloc's controllers, and the button sends an
 * event to the bloc. One tap trigger, owned by the screen, joins the two, so Enter and a tap take
 * the same path. The bloc arrives through the props and is closed when the screen goes.
 */
import { type ReactNode } from 'react';
import { TapTrigger } from '@/core/base/ui/components/tap_trigger';
import { ReadableWidth } from '@/core/base/ui/layout/readable_width';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { Column, SizedBox } from '@/core/base/ui/layout';
import { type DIKey } from '@/core/di/app_di';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { SignInColors, sideMargin } from '@/onboarding/ui/widgets/sign_in_widgets';
import { type UpdateProfileMobileAndEmailState } from '../view_model/states/update_profile_state';
import { UpdateProfileMobileAndEmailBlocKey } from '../view_model/update_profile_bloc_keys';
import { type UpdateProfileMobileAndEmailBloc } from '../view_model/update_profile_mobile_and_email_bloc';

export interface UpdateEntryViewProps {
  bloc: UpdateProfileMobileAndEmailBloc;
}

function EntryLabel({ text }: { text: string }) {
  const margin = sideMargin();
  return (
    <div
      style={{
        margin: `${adaptive(20, 32)}px ${margin}px ${adaptive(4, 8)}px`,
        ...customTextStyle({
          fontWeight: 600,
          fontWeightTablet: 600,
          color: SignInColors.heading,
          fontSize: 16,
          fontSizeTablet: 22,
        }),
      }}
    >
      {text}
    </div>
  );
}

/**
 * The two entry screens of a contact change ("/update_phone", "/update_email"): a title bar, a label
 * over the field, and the button that sends the new value. Both run on the one entry bloc.
 */
export abstract class ContactEntryView extends BaseWidget<
  UpdateProfileMobileAndEmailBloc,
  UpdateProfileMobileAndEmailState,
  UpdateEntryViewProps
> {
  /** The field's Enter presses the screen's button. */
  protected readonly submitTrigger = new TapTrigger();
  /**
   * The four hooks below are called while the bar and body are built, so they should do nothing
   * but return text or elements.
   */
  protected abstract entryTitle(): string;
  protected abstract entryLabel(): string;
  protected abstract entryField(bloc: UpdateProfileMobileAndEmailBloc): ReactNode;
  protected abstract submitButton(bloc: UpdateProfileMobileAndEmailBloc): ReactNode;

  override getBlocKey(): DIKey<UpdateProfileMobileAndEmailBloc> {
    return UpdateProfileMobileAndEmailBlocKey;
  }

  override getBlocInstance(): UpdateProfileMobileAndEmailBloc {
    // The bloc is the one handed in by the creator of the screen, not one looked up here.
    return this.props.bloc;
  }

  override onScreenReady(): void {}

  override getAppBar(context: BuildContext, bloc: UpdateProfileMobileAndEmailBloc): ReactNode {
    return (
      <CustomAppBar title={this.entryTitle()} elevation={0} onBack={() => this.performBack(context, bloc)} />
    );
  }

  override getBuildWidget(_context: BuildContext, bloc: UpdateProfileMobileAndEmailBloc): ReactNode {
    // The stretch alignment gives the children the full width of the readable column; the label,
    // field and button set their own side margins.
    return (
      <ReadableWidth>
        <Column crossAxisAlignment="stretch">
          <EntryLabel text={this.entryLabel()} />
          {this.entryField(bloc)}
          <SizedBox height={adaptive(20, 28)} />
          {this.submitButton(bloc)}
        </Column>
      </ReadableWidth>
    );
  }

  override listenWhen(): boolean {
    return true;
  }

  /**
   * Empty because the bloc shows a failure through the form's validators and a success by opening
   * the next page, not through a state.
   */
  override listenState(): void {}

  override onScreenDispose(bloc: UpdateProfileMobileAndEmailBloc): void {
    // The screen ends the bloc's life, so a bloc passed in here must not be shared with a screen
    // that outlives this one.
    bloc.dispose();
  }
}
