import { createContext, useLayoutEffect, type ReactNode } from 'react';
import { ListRefresher } from '@/core/base/ui/list/base_list_widget';
import { RefreshController } from '@/core/library/smart_refresher/refresh_controller';
import { ScrollController } from '@/core/library/smart_refresher/scroll_position';
import { Observable, ValueBuilder } from '@/core/state/observable';

/** The pull-to-refresh of the list the selected tab shows: its bloc's controller and what a pull does. */
export interface SliverTabRefresh {
  readonly controller: RefreshController;
  readonly onRefresh: () => void;
}

/**
 * The one scroll of a tabbed screen. The header, the pinned strip and the selected tab's rows sit in the
 * same scrolled element, so whatever scrolls it (wheel, finger, keyboard, scroll bar) moves the header out
 * first and then the rows, and back in the same order at the start. The tab's list draws its rows into it
 * (its virtualisation follows this element) and lends it its pull-to-refresh while it shows them.
 */
export class SliverTabScroll {
  readonly scrollController = new ScrollController();
  readonly refresh = new Observable<SliverTabRefresh | undefined>(undefined);
  /** Holds the header's status while no list is registered (placeholder, error, offline views). */
  readonly restingRefresh = new RefreshController();

  /** Lends the list's pull-to-refresh to the scroll; the answer takes it back. */
  register(entry: SliverTabRefresh): () => void {
    this.refresh.set(entry);
    return () => {
      if (this.refresh.value === entry) this.refresh.set(undefined);
    };
  }

  /**
   * Keeps the header as it stands (open or scrolled away) and brings the rows back to their start, as
   * a newly selected tab's list begins there.
   */
  showListStart(headerExtent: number): void {
    if (!this.scrollController.hasClients) return;
    const position = this.scrollController.position;
    if (position.pixels > headerExtent) this.scrollController.jumpTo(Math.max(0, headerExtent));
  }

  close(): void {
    this.refresh.close();
    this.restingRefresh.dispose();
  }
}

/** The tabbed screen's scroll, for the tab lists drawn inside it; none around a list that stands alone. */
export const SliverTabScrollContext = createContext<SliverTabScroll | null>(null);

/**
 * The scrolled content of a tabbed screen, handed to the refresher as scroll content (so that it scrolls
 * with the screen's controller). Its children are laid straight into the scroll's column: a pinned strip
 * among them sticks for the whole length of the rows, not only past the header.
 */
export function SliverTabColumn({ children }: { controller: ScrollController; children: ReactNode }) {
  return <>{children}</>;
}
SliverTabColumn.scrollContent = true as const;

/** The scroll of a tabbed screen with its pull-to-refresh, lent by the list that is on screen. */
export function SliverTabScrollView({
  scroll,
  testId,
  children,
}: {
  scroll: SliverTabScroll;
  testId: string;
  children: ReactNode;
}) {
  return (
    <SliverTabScrollContext.Provider value={scroll}>
      <ValueBuilder observable={scroll.refresh}>
        {(entry) => (
          <ListRefresher
            controller={entry?.controller ?? scroll.restingRefresh}
            enablePullDown={entry !== undefined}
            onRefresh={entry?.onRefresh}
            testId={testId}
          >
            <SliverTabColumn controller={scroll.scrollController}>{children}</SliverTabColumn>
          </ListRefresher>
        )}
      </ValueBuilder>
    </SliverTabScrollContext.Provider>
  );
}

/** Lends a list's pull-to-refresh to the tabbed screen's scroll while the list is drawn. */
export function LendRefresh({ scroll, entry }: { scroll: SliverTabScroll; entry: SliverTabRefresh }) {
  useLayoutEffect(() => scroll.register(entry), [scroll, entry]);
  return null;
}

/** Follows the tabbed screen's scroll for a list drawn inside it. */
export function FollowScroll({
  controller,
  listener,
}: {
  controller: ScrollController;
  listener: (controller: ScrollController) => void;
}) {
  useLayoutEffect(() => {
    const follow = (): void => listener(controller);
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller, listener]);
  return null;
}
