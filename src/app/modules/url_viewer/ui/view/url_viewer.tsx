import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { KitColors } from '@/core/colors/kit_colors';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { useAppLocalizations } from '@/l10n';
import { WebView, type WebViewController } from '@/platform/web_view';
import { checkedPrivacyPolicyUrl } from '@/app/modules/privacy_policy/privacy_policy_url';
import {
  type UrlViewerBloc,
  UrlViewerShowLoaderEvent,
  type UrlViewerState,
  UrlViewerStateLoading,
} from '../bloc/url_viewer_bloc';
import { URL_VIEWER_DEFAULT_TITLE, URL_VIEWER_REFUSED, URL_VIEWER_SANDBOX } from '../../url_viewer_texts';

function ProgressCircle() {
  const texts = useAppLocalizations();
  return (
    <div
      role="progressbar"
      aria-label={texts.loadingLabel}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div className="url-viewer-spinner" />
      <style>
        {`.url-viewer-spinner { width: 36px; height: 36px; border-radius: 50%; border: 3px solid ${KitColors.spinnerTrack.css}; border-top-color: ${KitColors.primary.css}; animation: url-viewer-spin 0.9s linear infinite; } @keyframes url-viewer-spin { to { transform: rotate(360deg); } } @media (prefers-reduced-motion: reduce) { .url-viewer-spinner { animation: none; } }`}
      </style>
    </div>
  );
}

export interface UrlViewerProps {
  bloc: UrlViewerBloc;
  /** Empty: the app's name. */
  title: string;
}

/**
 * One web page inside the app, under a title and a back arrow. Only a secure address loads (plain http
 * only from the app's own web site, as the sandbox serves it), in a frame of its own origin that cannot
 * navigate the app; the loader goes as soon as the frame exists.
 */
export class UrlViewer extends BaseWidget<UrlViewerBloc, UrlViewerState, UrlViewerProps> {
  private readonly address = checkedPrivacyPolicyUrl(this.props.bloc.url.trim());

  override getBlocInstance(): UrlViewerBloc {
    return this.props.bloc;
  }

  private get title(): string {
    return this.props.title === '' ? URL_VIEWER_DEFAULT_TITLE : this.props.title;
  }

  override getAppBar(context: BuildContext, bloc: UrlViewerBloc): ReactNode {
    return <CustomAppBar title={this.title} onBack={() => this.performBack(context, bloc)} />;
  }

  // A frame is made in the same frame as the page, before the screen is ready: its controller waits until
  // the load has started, so the loader shows and then goes once the web view is there.
  private created: WebViewController | undefined;
  private ready = false;

  override onScreenReady(_context: BuildContext, bloc: UrlViewerBloc): void {
    this.ready = true;
    if (!this.address) return;
    bloc.triggerUrlLoad();
    if (this.created) this.webViewCreated(bloc, this.created);
  }

  private webViewCreated(bloc: UrlViewerBloc, controller: WebViewController): void {
    if (!this.ready) {
      this.created = controller;
      return;
    }
    this.created = undefined;
    bloc.add(new UrlViewerShowLoaderEvent(false));
    bloc.setWebViewController(controller);
  }

  override onScreenDispose(bloc: UrlViewerBloc): void {
    void bloc.close();
  }

  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}

  override getBuildWidget(_context: BuildContext, bloc: UrlViewerBloc, state: UrlViewerState): ReactNode {
    if (!this.address) return <ErrorScreen message={URL_VIEWER_REFUSED} />;
    return (
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <WebView
          url={this.address}
          title={this.title}
          sandbox={URL_VIEWER_SANDBOX}
          loadingIndicator="none"
          onCreated={(controller) => this.webViewCreated(bloc, controller)}
        />
        {state instanceof UrlViewerStateLoading && state.showLoader ? <ProgressCircle /> : null}
      </div>
    );
  }
}
