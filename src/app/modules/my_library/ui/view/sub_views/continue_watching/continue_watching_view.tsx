/*
 * Draws the strip of started lectures and ties it to its bloc. The screen gets its bloc through
 * the library bloc's section registry, then turns the current state into a placeholder, a titled
 * row of cards or nothing. Taps go back to the bloc with the screen source added, and the section
 * element is handed to the library bloc for its tour. The spacing constants are shared with a
 * height estimate, so layout and estimate change together.
 */
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { type ReactNode } from 'react';
import { READABLE_CONTENT_WIDTH } from '@/core/base/ui/layout/readable_width';
import { ScreenComponent } from '@/core/base/ui/screen_lifecycle';
import { useMediaSize } from '@/core/navigation/media_query';
import { adaptive } from '@/core/theme/adaptive';
import { MyLibraryTexts as T } from '@/app/modules/my_library/my_library_texts';
import { type MyLibraryBloc } from '@/app/modules/my_library/ui/bloc/my_library_bloc';
import { ContinueStudyingCard, continueStudyingCardLeastHeight } from '../../cards/continue_studying_card';
import { Block } from '../../shimmer/my_library_shimmer_view';
import {
  ContinueWatchingShimmerState,
  ContinueWatchingSuccessState,
  type ContinueWatchingState,
} from './continue_watching_state';
import { ContinueWatchingViewBloc } from './continue_watching_view_bloc';

export interface ContinueWatchingViewProps {
  myLibraryBloc: MyLibraryBloc;
  screenSource: string;
}

/**
 * A function rather than a constant, so the phone or tablet value is chosen at each call instead
 * of once at import.
 */
const titleMargins = () => ({ top: adaptive(15, 19), bottom: adaptive(10, 8) });
const STRIP_TOP = 4;
const STRIP_BOTTOM = 12;

/**
 * The least height the strip takes in the tab once drawn: its title's margins, the row's padding and a
 * card's coloured header at its least (the title's line and the rest of the card come on top).
 */
export function continueStudyingLeastExtent(): number {
  // Without the card header this comes to 15 + 10 + 4 + 12 = 41 on a phone and 19 + 8 + 4 + 12 =
  // 43 on a tablet. Any new vertical spacing in the strip has to be added here too.
  const margins = titleMargins();
  return margins.top + margins.bottom + STRIP_TOP + STRIP_BOTTOM + continueStudyingCardLeastHeight();
}

export function ContinueWatchingShimmerView() {
  // Five phone cards of 148 with four gaps of 13 need 792px, so on a narrower screen the row is
  // cut off at the edge by its hidden overflow.
  const card = { width: adaptive(148, 220), height: adaptive(200, 276) };
  const screenWidth = useMediaSize().width;
  return (
    <div aria-hidden="true" style={{ paddingTop: 15 }}>
      <div style={{ paddingLeft: adaptive(17, 40) }}>
        <Block width={Math.min(screenWidth, READABLE_CONTENT_WIDTH) / 2.5} height={adaptive(20, 22)} />
      </div>
      <div
        style={{
          display: 'flex',
          gap: adaptive(13, 16),
          padding: `15px 0 0 ${adaptive(17, 40)}px`,
          overflow: 'hidden',
        }}
      >
        {[0, 1, 2, 3, 4].map((i) => (
          <Block key={i} width={card.width} height={card.height} radius={13} />
        ))}
      </div>
    </div>
  );
}

/** The library's strip of started lectures; a fresh view replaces the registered bloc, which loads. */
export class ContinueWatchingView extends ScreenComponent<
  ContinueWatchingViewBloc,
  ContinueWatchingState,
  ContinueWatchingViewProps
> {
  override getBlocInstance(): ContinueWatchingViewBloc {
    // The bloc is built inside a callback, so the registry decides when to create it. Construction
    // already starts a load, so building one elsewhere would cause an extra request.
    return this.props.myLibraryBloc.sections.continueWatching.fresh(
      () =>
        new ContinueWatchingViewBloc({
          myLibraryBloc: this.props.myLibraryBloc,
        }),
    );
  }

  override onScreenDispose(bloc: ContinueWatchingViewBloc): void {
    // Closing matters for a load still under way: the bloc checks isClosed after each wait and
    // then drops the answer instead of reporting to the library.
    void bloc.close();
  }

  override render(): ReactNode {
    const bloc = this.blocInstance;
    const state = this.shownState ?? bloc.state;
    if (state instanceof ContinueWatchingShimmerState) return <ContinueWatchingShimmerView />;
    // The empty state ends here, so the title disappears together with the cards.
    if (!(state instanceof ContinueWatchingSuccessState)) return null;
    const home = this.props.myLibraryBloc;
    return (
      <section
        aria-labelledby="continue_studying_title"
        ref={(element) => {
          // React calls this with null when the section goes away, so the library bloc does not
          // hold on to a removed element. The braces keep the callback from returning the assigned
          // value.
          home.tourKeys.continueStudying = element;
        }}
        style={{ display: 'flex', flexDirection: 'column' }}
      >
        <h3
          id="continue_studying_title"
          style={{
            margin: `${titleMargins().top}px 0 ${titleMargins().bottom}px ${adaptive(17, 40)}px`,
            fontSize: adaptive(16, 20),
            fontWeight: 700,
            color: LibraryPalette.ink.css,
          }}
        >
          {T.continueStudying}
        </h3>
        <div
          role="list"
          style={{
            display: 'flex',
            overflowX: 'auto',
            padding: `${STRIP_TOP}px ${adaptive(17, 40)}px ${STRIP_BOTTOM}px ${adaptive(4, 24)}px`,
            scrollbarWidth: 'none',
          }}
        >
          {state.list.map((item, index) => (
            <div
              role="listitem"
              key={`${item.id}-${item.videoId}-${index}`}
              style={{ paddingLeft: adaptive(10, 16) }}
            >
              <ContinueStudyingCard
                item={item}
                onTap={(tapped) => bloc.onItemTap(tapped, this.props.screenSource)}
              />
            </div>
          ))}
        </div>
      </section>
    );
  }
}
