/*
 * Draws the feed's row of tabs and, over its right end, a hint that more tabs lie further along.
 * The strip keeps no selection of its own: it reads the index and the hint's visibility from
 * observables and reports taps, arrow keys and dismissals through callbacks. The owner must
 * therefore update those observables before the screen changes. Tab ids are built from positions,
 * which lets the key handler find the button to focus.
 */
import { bundledAnimation, FrameAnimation } from '@/core/base/ui/components/frame_animation';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { useRef, type KeyboardEvent } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { type FeedTypeEntity } from '@/core/preferences/feed_type_entity';
import { type Observable, useValue } from '@/core/state/observable';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { AppConstants } from '@/core/utils/ui_constants';
import { FeedColors } from '@/feed/constants/feed_colors';

export interface FeedTabStripProps {
  /**
   * The order here defines the index: `selectedIndex` and `onTabTap` count positions in this
   * array, not type ids.
   */
  tabs: readonly FeedTypeEntity[];
  selectedIndex: Observable<number>;
  /** Whether the show-more hint is drawn at all (decided when the strip is built). */
  showMoreHint: boolean;
  showMoreIcon: Observable<boolean>;
  moreTabsLabel: string;
  onTabTap: (index: number) => void;
  /**
   * Called for a tap on the hint and for scrolling far enough. Scroll events can repeat the call
   * until `showMoreIcon` turns false, so the handler must bear being called again.
   */
  onHintDismissed: () => void;
}

/**
 * Shared by the buttons and the key handler, which looks the id up in the whole document; both
 * must build it the same way.
 */
function tabId(index: number): string {
  return `feed_tab_${index}`;
}

/** The hint over the strip's right end: a looping arrow that points to more tabs. */
function ShowMoreHint({ label, onTap }: { label: string; onTap: () => void }) {
  // Runs before `bundledAnimation` is asked for the arrow below.
  registerFeedAssets();
  return (
    <div
      style={{ position: 'absolute', right: 17, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}
    >
      <CustomInkWell semanticsLabel="btn_feed_tab_show_more" label={label} splash={false} onTap={onTap}>
        <FrameAnimation
          src={bundledAnimation(FeedAssetConstant.feedNextTab)}
          loop
          decorative
          style={{ width: 48, height: 24 }}
        />
      </CustomInkWell>
    </div>
  );
}

/**
 * The feed's tab strip: one tab per feed type, scrolled sideways in its own box, the selected one on a
 * light tint of the primary colour. Arrow keys move between tabs.
 */
export function FeedTabStrip({
  tabs,
  selectedIndex,
  showMoreHint,
  showMoreIcon,
  moreTabsLabel,
  onTabTap,
  onHintDismissed,
}: FeedTabStripProps) {
  const selected = useValue(selectedIndex);
  // The hook stands first on purpose. With `showMoreHint` in front, a false value would skip the
  // hook and change the order of hooks between renders.
  const hintShown = useValue(showMoreIcon) && showMoreHint;
  const strip = useRef<HTMLDivElement>(null);

  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    // Other keys leave before `preventDefault`, so Tab and Enter keep their browser behaviour.
    // With no tabs the modulo below would give NaN.
    if (step === 0 || tabs.length === 0) return;
    event.preventDefault();
    // Adding the length keeps the left step from going negative. With 4 tabs, left from 0 gives (0
    // - 1 + 4) % 4 = 3, and right from 3 gives 0.
    const next = (selected + step + tabs.length) % tabs.length;
    onTabTap(next);
    // The target may still have `tabIndex` -1 at this moment; that only takes it out of the Tab
    // order, and a script can still focus it.
    document.getElementById(tabId(next))?.focus();
  };

  // A sideways scroll that ends at 70 % of the strip's range dismisses the hint.
  const onScroll = () => {
    const element = strip.current;
    if (!hintShown || !element) return;
    const range = element.scrollWidth - element.clientWidth;
    // A range of 500 dismisses the hint from 350 on. When all tabs fit, the range is 0 and the
    // first check stops 0 >= 0 from counting as scrolled.
    if (range > 0 && element.scrollLeft >= range * 0.7) onHintDismissed();
  };

  return (
    <div
      style={{
        position: 'relative',
        height: AppConstants.feedTabBarHeight,
        background: FeedColors.stripBackground.css,
        boxShadow: `0 2px 4px ${FeedColors.stripShadow.withOpacity(0.4).css}`,
      }}
    >
      <div
        ref={strip}
        role="tablist"
        onKeyDown={onKey}
        onScroll={onScroll}
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 12px',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {tabs.map((tab, index) => {
          // Only the selected tab is in the Tab order; the others are reached with the arrow keys.
          // The index in the key keeps buttons distinct even when two tabs share a type id.
          const isSelected = index === selected;
          return (
            <button
              key={`${tab.typeId}-${index}`}
              id={tabId(index)}
              type="button"
              role="tab"
              aria-selected={isSelected}
              aria-controls={`feed_tab_page_${index}`}
              tabIndex={isSelected ? 0 : -1}
              data-testid={`feed_tab_${tab.typeId || 'all'}`}
              onClick={() => onTabTap(index)}
              style={{
                ...customTextStyle({
                  fontWeight: isSelected ? 900 : 400,
                  fontWeightTablet: isSelected ? 900 : 400,
                  fontSize: 15,
                  fontSizeTablet: 18,
                  color: isSelected ? FeedColors.selectedTabText : FeedColors.unselectedTabText,
                }),
                flexShrink: 0,
                whiteSpace: 'nowrap',
                border: 'none',
                borderRadius: 8,
                padding: '6px 14px',
                cursor: 'pointer',
                background: isSelected ? FeedColors.selectedTabIndicator.css : 'transparent',
              }}
            >
              {tab.typeName}
            </button>
          );
        })}
      </div>
      {hintShown ? <ShowMoreHint label={moreTabsLabel} onTap={onHintDismissed} /> : null}
    </div>
  );
}
