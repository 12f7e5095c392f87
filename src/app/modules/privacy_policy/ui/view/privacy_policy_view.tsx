/*
 * Shows the privacy page under an app bar with a back button. Each build asks privacyPolicyUrl for
 * the address and renders either a web view or an error screen, so the bloc has no say in what is
 * shown.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { WebView } from '@/platform/web_view';
import { privacyPolicyUrl } from '@/app/modules/privacy_policy/privacy_policy_url';
import { type PrivacyPolicyBloc, type PrivacyPolicyState } from '../bloc/privacy_policy_bloc';

export const PRIVACY_POLICY_TITLE = 'Privacy Policy';

/** The product web site's privacy page inside the app. */
export class PrivacyPolicyView extends BaseWidget<
  PrivacyPolicyBloc,
  PrivacyPolicyState,
  { bloc: PrivacyPolicyBloc }
> {
  /**
   * The view creates no bloc itself; it works with the one its caller passed in.
   */
  override getBlocInstance(): PrivacyPolicyBloc {
    return this.props.bloc;
  }

  override getAppBar(context: BuildContext, bloc: PrivacyPolicyBloc): ReactNode {
    return <CustomAppBar title={PRIVACY_POLICY_TITLE} onBack={() => this.performBack(context, bloc)} />;
  }

  override getScaffoldBackgroundColor(): string {
    return KitColors.white.css;
  }

  override getBuildWidget(): ReactNode {
    // An undefined result covers both an address that cannot be parsed and one that fails the
    // check.
    const url = privacyPolicyUrl();
    // A misconfigured address is refused rather than loaded.
    if (!url) return <ErrorScreen message="This page can't be shown right now." />;
    return <WebView url={url} title={PRIVACY_POLICY_TITLE} />;
  }

  override onScreenReady(): void {}

  /**
   * Every state is let through, but listenState below does nothing with it.
   */
  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}
}
