import { KitColors } from '@/core/colors/kit_colors';
import { useState, type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { useAppLocalizations } from '@/l10n';
import { privacyPolicyUrl } from '@/app/modules/privacy_policy/privacy_policy_url';
import { type PrivacyPolicyBloc, type PrivacyPolicyState } from '../bloc/privacy_policy_bloc';

export const PRIVACY_POLICY_TITLE = 'Privacy Policy';

/**
 * The in-app web view: a sandboxed frame without the app's origin (scripts of the page run, but it can
 * reach neither the app nor its storage), no referrer, and popups opened as ordinary browser windows.
 */
export const PRIVACY_FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

function PrivacyFrame({ url }: { url: URL }) {
  const texts = useAppLocalizations();
  const [loaded, setLoaded] = useState(false);
  return (
    <div
      style={{ position: 'relative', flex: '1 1 auto', height: '100%', backgroundColor: KitColors.white.css }}
    >
      <iframe
        title={PRIVACY_POLICY_TITLE}
        src={url.href}
        sandbox={PRIVACY_FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        loading="eager"
        onLoad={() => setLoaded(true)}
        style={{
          border: 'none',
          width: '100%',
          height: '100%',
          display: 'block',
          backgroundColor: KitColors.white.css,
        }}
      />
      {!loaded && (
        <div
          role="progressbar"
          aria-label={texts.loadingLabel}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div className="privacy-spinner" />
          <style>
            {`.privacy-spinner { width: 32px; height: 32px; border-radius: 50%; border: 3px solid ${KitColors.spinnerTrack.css}; border-top-color: ${KitColors.primary.css}; animation: privacy-spin 0.9s linear infinite; } @keyframes privacy-spin { to { transform: rotate(360deg); } }`}
          </style>
        </div>
      )}
    </div>
  );
}

/** The product web site's privacy page inside the app. */
export class PrivacyPolicyView extends BaseWidget<
  PrivacyPolicyBloc,
  PrivacyPolicyState,
  { bloc: PrivacyPolicyBloc }
> {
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
    const url = privacyPolicyUrl();
    // A misconfigured address is refused rather than loaded.
    if (!url) return <ErrorScreen message="This page can't be shown right now." />;
    return <PrivacyFrame url={url} />;
  }

  override onScreenReady(): void {}

  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}
}
