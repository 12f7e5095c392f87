/*
 * Draws the notifications screen: an app bar title with an unread badge, and two tabs over
 * swipeable pages. The view owns one TabController that the tab strip and SwipeTabPages share, so
 * a tap, an arrow key or a swipe works on the same index. Unread totals take a separate path, from
 * the bloc's unreadCount straight into the badge. The pages arrive ready-made through the props,
 * and the view adds nothing to them.
 */
import { type KeyboardEvent, type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { onTabStripKey, SwipeTabPages } from '@/core/base/ui/list/swipe_tab_pages';
import { TabController, useTabIndex } from '@/core/base/ui/list/tab_controller';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { useValue } from '@/core/state/observable';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { useThemeData } from '@/core/theme/theme_context';
import { CustomTabIndicatorBar } from '@/store';
import { NotificationColors } from '@/app/modules/notifications/notification_colors';
import { NotificationTexts } from '@/app/modules/notifications/notification_texts';
import { type NotificationBlock, type NotificationState } from '../bloc/notification_block';

export interface NotificationViewProps {
  bloc: NotificationBlock;
  /** The two tabs' pages, class notifications first. */
  pages: readonly [ReactNode, ReactNode];
}

/**
 * The position ties everything together: title 0 belongs to notification_tab_0,
 * notification_page_0 and the first of the pages, so reordering the titles means reordering the
 * pages too. The length also sizes the controller.
 */
const TABS = [NotificationTexts.classTab, NotificationTexts.promotionalTab] as const;

/**
 * Being a component of its own, it subscribes to the count itself, so a new total redraws the
 * badge without redrawing the tabs.
 */
function UnreadBadge({ bloc }: { bloc: NotificationBlock }) {
  const count = useValue(bloc.unreadCount);
  // No total yet and a total of 0 both hide the badge, which also removes its status role from the
  // page.
  if (count === undefined || count === 0) return null;
  return (
    <span
      role="status"
      data-testid="notification_unread_badge"
      style={{
        ...customTextStyle({
          fontWeight: 800,
          fontWeightTablet: 800,
          fontSize: 12,
          fontSizeTablet: 14,
          color: NotificationColors.white,
        }),
        minWidth: 22,
        height: 22,
        padding: '0 6px',
        boxSizing: 'border-box',
        borderRadius: 11,
        backgroundColor: NotificationColors.primary.css,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1,
      }}
    >
      {count}
    </span>
  );
}

/**
 * The badge is a sibling of the h1, not its child, so the heading's accessible name stays the bare
 * title whatever the count is.
 */
function NotificationTitle({ bloc }: { bloc: NotificationBlock }) {
  const style = useThemeData().appBar.titleTextStyle;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <h1 style={{ ...style, margin: 0, whiteSpace: 'nowrap' }}>{NotificationTexts.title}</h1>
      <UnreadBadge bloc={bloc} />
    </div>
  );
}

/** The tab bar over the two lists, which also follow a swipe. */
function NotificationTabs({ controller, pages }: { controller: TabController; pages: readonly ReactNode[] }) {
  const index = useTabIndex(controller);
  // Handles keys for the whole strip, as key presses on either tab bubble up to the tab list. The
  // "notification" prefix also starts the button ids below and is passed to SwipeTabPages, so all
  // three must change together.
  const onKey = (event: KeyboardEvent<HTMLDivElement>) =>
    onTabStripKey(event, {
      index,
      length: TABS.length,
      idPrefix: 'notification',
      select: (next) => controller.animateTo(next),
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, height: '100%' }}>
      <div role="tablist" onKeyDown={onKey} style={{ display: 'flex', flex: '0 0 auto' }}>
        {TABS.map((title, i) => {
          // Besides the colour and the indicator, this decides the tab order: the selected tab has
          // tabIndex 0 and the other -1, so the Tab key stops once at the strip and the arrow keys
          // move within it.
          const selected = i === index;
          return (
            <button
              key={title}
              id={`notification_tab_${i}`}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={`notification_page_${i}`}
              tabIndex={selected ? 0 : -1}
              onClick={() => controller.animateTo(i)}
              style={{
                ...customTextStyle({
                  fontWeight: 800,
                  fontWeightTablet: 800,
                  fontSize: 15,
                  fontSizeTablet: 18,
                  color: selected ? NotificationColors.primary : NotificationColors.unselectedTab,
                }),
                position: 'relative',
                flex: '1 1 0',
                background: 'transparent',
                border: 'none',
                padding: '12px 0',
                cursor: 'pointer',
              }}
            >
              {title}
              <CustomTabIndicatorBar selected={selected} />
            </button>
          );
        })}
      </div>
      <div style={{ height: 1, flex: '0 0 auto', backgroundColor: NotificationColors.divider.css }} />
      <SwipeTabPages controller={controller} idPrefix="notification" pages={pages} />
    </div>
  );
}

/** "/notification_view": "Notifications" with the last unread total a tab reported, over the two tabs. */
export class NotificationView extends BaseWidget<
  NotificationBlock,
  NotificationState,
  NotificationViewProps
> {
  /**
   * Created once per view instance and starting on tab 0, so the selected tab survives redraws of
   * the screen.
   */
  private readonly tabController = new TabController(TABS.length, 0);

  override getBlocInstance(): NotificationBlock {
    return this.props.bloc;
  }

  override onScreenReady(): void {}

  override listenWhen(): boolean {
    return true;
  }

  /**
   * Left empty although listenWhen lets every state through: the badge follows unreadCount by
   * itself, and this view runs no side effect on a state.
   */
  override listenState(): void {}

  /**
   * The view made the controller, so the view has to release it; the tabs must not use it after
   * this.
   */
  override onScreenDispose(): void {
    this.tabController.dispose();
  }

  /**
   * The app bar gets the title twice: as plain text and as the view that adds the badge. Going
   * back runs through performBack with the bloc, and the arrow function keeps "this" bound to the
   * view.
   */
  override getAppBar(context: BuildContext, bloc: NotificationBlock): ReactNode {
    return (
      <CustomAppBar
        title={NotificationTexts.title}
        titleView={<NotificationTitle bloc={bloc} />}
        onBack={() => this.performBack(context, bloc)}
      />
    );
  }

  override getScaffoldBackgroundColor(): string {
    return NotificationColors.white.css;
  }

  override getBuildWidget(): ReactNode {
    return <NotificationTabs controller={this.tabController} pages={this.props.pages} />;
  }
}
