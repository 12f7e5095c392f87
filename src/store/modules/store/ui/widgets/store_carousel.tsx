/*
 * Shows a list of cards as swipeable pictures that also move on by themselves. The timer object
 * drives the pager through a handle, the pager reports each page change into a stream, and the
 * indicator follows that stream, so swipes and timed moves reach the dots by the same path. The
 * timer, the stream and the refs are created once and live as long as the component.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { Broadcast } from '@/core/events/broadcast';
import { mediaSize } from '@/core/navigation/media_query';
import { type AppLocalizations } from '@/l10n';
import { CarouselAutoAdvance, type PagerHandle } from './carousel_auto_advance';
import { PageIndicator } from './page_indicator';
import { pt } from './store_styles';
import { StorePager } from './store_pager';
import { StoreColors } from '@/store/constants/store_colors';

interface CarouselCard {
  image: string;
}

/**
 * Generic over the card type, so onTap and label get the caller's own card type back, while the
 * carousel itself needs only the image.
 */
export interface StoreCarouselProps<C extends CarouselCard> {
  cards: readonly C[];
  onTap: (card: C) => void;
  /** The pager's height. */
  height: number;
  radius: number;
  indicatorGap: number;
  semanticsLabel: string;
  /** The accessible name of a page: a picture has no text of its own. */
  label: (card: C, index: number) => string;
  testId: string;
}

/** "Banner 2 of 3": the name of a page that shows only a picture. */
export function bannerPageLabel(texts: AppLocalizations, index: number, count: number): string {
  // The index counts from 0 and the spoken name from 1: index 1 with count 3 fills in 2 and 3.
  // Each call replaces only the first match of its placeholder.
  return texts.bannerLabel.replace('{index}', String(index + 1)).replace('{count}', String(count));
}

/**
 * A banner carousel: one network picture per page with side margins and rounded corners, a page
 * indicator with two cards or more, and the 4-second auto-advance while it is shown.
 */
export function StoreCarousel<C extends CarouselCard>(props: StoreCarouselProps<C>) {
  const { cards } = props;
  // The timer's callback is created on the first render and would otherwise keep that render's
  // list. Through the ref, each tick sees the current length: if five cards shrink to two while
  // the counter is 4, the next tick goes to page 0.
  const latestCards = useRef(cards);
  latestCards.current = cards;
  const pager = useRef<PagerHandle | null>(null);
  // Kept in state so the indicator's subscription survives redraws; a new stream on each render
  // would make it subscribe again every time.
  const [pages] = useState(() => new Broadcast<number>());
  const [advance] = useState(
    () =>
      new CarouselAutoAdvance(
        () => latestCards.current.length,
        () => pager.current,
      ),
  );
  const side = pt(17, 40);
  const pageWidth = Math.max(0, mediaSize().width - 2 * side);

  // Stopping also clears the timer's handle, so start works again if React runs the effect a
  // second time, as Strict Mode does in development.
  useEffect(() => {
    advance.start(latestCards.current.length);
    return () => advance.stop();
  }, [advance]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render, whether the list is empty or not.
  if (cards.length === 0) return <div data-testid={`${props.testId}_carousel`} />;
  return (
    <div data-testid={`${props.testId}_carousel`} data-cards={cards.length}>
      <div>
        <StorePager
          handle={pager}
          pageCount={cards.length}
          height={props.height}
          onPageChanged={(page) => pages.add(page)}
          testId={`${props.testId}_pager`}
          renderPage={(index) => {
            const card = cards[index] as C;
            return (
              <div style={{ padding: `0 ${side}px`, height: '100%', boxSizing: 'border-box' }}>
                <CustomInkWell
                  onTap={() => props.onTap(card)}
                  semanticsLabel={props.semanticsLabel}
                  label={props.label(card, index)}
                  borderRadius={props.radius}
                  style={{ height: '100%', display: 'block' }}
                >
                  <div
                    style={{
                      width: '100%',
                      height: '100%',
                      borderRadius: props.radius,
                      overflow: 'hidden',
                      background: StoreColors.carouselDotBg,
                    }}
                  >
                    <CustomImage
                      source={card.image}
                      network
                      // A photo keeps its proportions: the page shows as much of it as fits.
                      fit="cover"
                      width={pageWidth}
                      height={props.height}
                      borderRadius={props.radius}
                      boxStyle={{ width: '100%', height: '100%' }}
                    />
                  </div>
                </CustomInkWell>
              </div>
            );
          }}
        />
      </div>
      {cards.length >= 2 && (
        <div style={{ marginTop: props.indicatorGap }}>
          <PageIndicator
            count={cards.length}
            pages={pages}
            testId={`${props.testId}_indicator`}
            look={pt(
              { barWidth: 20, barHeight: 4, dot: 4, gap: 4 },
              { barWidth: 30, barHeight: 8, dot: 8, slot: 12, gap: 4 },
            )}
          />
        </div>
      )}
    </div>
  );
}
