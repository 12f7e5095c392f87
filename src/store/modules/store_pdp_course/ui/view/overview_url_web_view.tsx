/*
 * Shows one web link as a full page inside the app. `overviewUrlWebPage` puts a new bloc in the
 * container and hands it to the widget, which turns the address string into a URL through
 * `webViewAddress` and draws either the framed page or an error screen. The bloc carries no data
 * of its own, so the body depends on the `url` prop alone.
 */
import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { AppDI } from '@/core/di/app_di';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { WebView, webViewAddress } from '@/platform/web_view';
import { StoreColors } from '@/store/constants/store_colors';

/** The page's heading and the frame's name: the app bar's title is empty. */
export const OVERVIEW_WEB_PAGE_TITLE = 'Linked page';
export const OVERVIEW_WEB_PAGE_REFUSED = "This page can't be shown right now.";

/** No event is ever sent. */
export class OverviewUrlWebEvent extends BaseEvent {}
export class OverviewUrlWebState extends BaseState {}
export class OverviewUrlWebBloc extends BaseBloc<OverviewUrlWebEvent, OverviewUrlWebState> {
  constructor() {
    super(new OverviewUrlWebState());
  }
}

/**
 * Clipped to one pixel rather than set to `display: none`, which would take the heading out of the
 * accessibility tree and make it impossible to focus.
 */
const hiddenHeading = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  margin: 0,
} as const;

/**
 * The relative wrapper is what the absolutely placed heading is positioned against.
 * `tabIndex={-1}` lets code move focus to the heading while the Tab key passes over it.
 */
function OverviewFrame({ url }: { url: URL }) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <h1 tabIndex={-1} style={hiddenHeading}>
        {OVERVIEW_WEB_PAGE_TITLE}
      </h1>
      <WebView url={url} title={OVERVIEW_WEB_PAGE_TITLE} background={StoreColors.white} />
    </div>
  );
}

/** A link of a course overview, inside the app: only a web address is loaded. */
export class OverviewUrlWebView extends BaseWidget<
  OverviewUrlWebBloc,
  OverviewUrlWebState,
  { bloc: OverviewUrlWebBloc; url: string }
> {
  override getBlocInstance(): OverviewUrlWebBloc {
    return this.props.bloc;
  }

  override getAppBar(context: BuildContext, bloc: OverviewUrlWebBloc): ReactNode {
    return <CustomAppBar title="" onBack={() => this.performBack(context, bloc)} />;
  }

  override getScaffoldBackgroundColor(): string {
    return StoreColors.white;
  }

  override getBuildWidget(): ReactNode {
    // Worked out on each build, so a changed `url` prop is checked again; without a usable address
    // no frame is mounted at all.
    const url = webViewAddress(this.props.url);
    if (!url) return <ErrorScreen message={OVERVIEW_WEB_PAGE_REFUSED} />;
    return <OverviewFrame url={url} />;
  }

  override onScreenReady(): void {}

  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}
}

/** The route's page: a fresh bloc for each opening. */
export function overviewUrlWebPage({ url }: { url: string }): ReactNode {
  const bloc = AppDI.replace(OverviewUrlWebBloc, new OverviewUrlWebBloc());
  return <OverviewUrlWebView bloc={bloc} url={url} />;
}
