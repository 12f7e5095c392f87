/*
 * Draws the library tab from the state its bloc emits, and passes taps, typing and page returns
 * back to that bloc. Building the bloc comes first; then a connection check may send an offline
 * learner to the downloads, and the current state picks the screen. The search row, the tour and
 * the scrolled content share the one bloc: its observables decide which sections exist, collapse
 * or are highlighted. The section views are reached through refs held by the bloc, which is how a
 * search or a return from another page gets to them.
 */
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { SearchView } from '@/core/base/ui/components/search_view';
import { readableGutter } from '@/core/base/ui/layout/readable_width';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { isConnected } from '@/core/device/connectivity';
import { AppDI } from '@/core/di/app_di';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { ValueBuilder } from '@/core/state/observable';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { registeredAppLocalizations } from '@/l10n';
import { goToDownload } from '@/app/intent_helper/intent_helper';
import { ensureMyLibraryAssets, MyLibraryAssets } from '@/app/modules/my_library/my_library_assets';
import { ensureMyLibraryDataPath } from '@/app/modules/my_library/my_library_di';
import { MyLibraryIds, MyLibraryTexts as T } from '@/app/modules/my_library/my_library_texts';
import { MyLibraryBloc } from '../bloc/my_library_bloc';
import {
  MyLibraryEmptyState,
  MyLibraryFailureState,
  MyLibraryListDataEmptyState,
  MyLibraryNoInternetState,
  MyLibraryShimmerState,
  MyLibrarySuccessState,
  type MyLibraryState,
} from '../bloc/my_library_state';
import { libraryOpened } from './library_first_open';
import { NoInternetScreenLibrary } from './no_internet_screen_library';
import { MyLibraryShimmerView } from './shimmer/my_library_shimmer_view';
import { PurchasedListView } from './sub_views/purchased_list/purchased_list_view';
import {
  ContinueWatchingView,
  continueStudyingLeastExtent,
} from './sub_views/continue_watching/continue_watching_view';
import {
  LiveClassCarouselView,
  liveClassCarouselExtent,
} from './sub_views/live_class_carousel/live_class_carousel_view';
import { MY_LIBRARY_SOURCE } from './sub_views/purchased_list/purchased_list_navigation';
import { CoachMarkOverlay, type CoachMarkTargetPlace } from '@/core/library/coach_mark/coach_mark_overlay';
import { ScrollView } from '@/core/library/smart_refresher/scroll_view';
import { type LibraryTourStep } from '../bloc/my_library_tour';
import { MyLibraryCoachmarkWidget } from './tour/my_library_coachmark_widget';

export interface MyLibraryViewProps {
  preferenceManager: PreferenceManager;
  /** The downloads switch, read when the tab builds its bloc, and the tour's switch. */
  remoteConfig: AppRemoteConfig;
}

/**
 * The library, tab 1 of the dashboard: the search over the purchased courses with the downloads
 * shortcut, the sections (today's live classes and Continue Studying, collapsed until they exist),
 * the pinned "My Library" header and the purchased course list. Its bloc decides which of the six
 * outcomes the tab shows. A dashboard tab is no route: the screen builds its bloc when shown.
 */
export class MyLibraryView extends BaseWidget<MyLibraryBloc, MyLibraryState, MyLibraryViewProps> {
  /**
   * Runs before the tab's first content is built, and the order matters: the idle preparation is
   * stopped, the assets and the data path are made ready, and only then is the bloc made from
   * them. The bloc is also put into AppDI in place of any earlier one, so a lookup there finds the
   * one belonging to the view now shown.
   */
  override getBlocInstance(): MyLibraryBloc {
    libraryOpened();
    ensureMyLibraryAssets();
    const { useCase, calendar } = ensureMyLibraryDataPath();
    return AppDI.replace(
      MyLibraryBloc,
      new MyLibraryBloc({
        myLibraryUseCase: useCase,
        calenderUseCase: calendar,
        preferenceManager: this.props.preferenceManager,
        isDownloadEnabled: !this.props.remoteConfig.isDownloadDisable(),
        // Passed as functions, so the bloc gets the switch and the screen class as they are when
        // it asks. The downloads switch above is a plain value, read once as the bloc is built.
        showCoachMark: () => this.props.remoteConfig.showCoachMark(),
        isTablet: () => adaptive(false, true),
      }),
    );
  }

  /**
   * Sends an offline learner on to the downloads without a tap. The hook itself returns at once;
   * the check runs in the background and does not hold up the first build.
   */
  override onScreenReady(_context: BuildContext, bloc: MyLibraryBloc): void {
    void (async () => {
      let online: boolean;
      try {
        online = await isConnected();
      } catch {
        // A check that fails counts as being offline, so the downloads are still offered.
        online = false;
      }
      // The learner may have left the tab while the check was running; a closed bloc means the
      // downloads must not open over another screen.
      if (!online && bloc.isDownloadEnabled && !bloc.isClosed) goToDownload();
    })();
  }

  override listenWhen(): boolean {
    return true;
  }

  /** A change of orientation or text size retires a tour that is still due. */
  override onDidChangeDependencies(_context: BuildContext, bloc: MyLibraryBloc): void {
    bloc.skipCoachmarkFlow();
  }

  /**
   * Nothing happens on a state change beyond the redraw: getBuildWidget handles the states.
   */
  override listenState(): void {}

  override onResumeBack(_context: BuildContext, bloc: MyLibraryBloc): void {
    // A section on screen loads again in place; a hidden one comes back as a new view, which loads.
    const carouselShown = bloc.showCarousel.value;
    // Both flags are read before bloc.onResume(), so they tell what was on screen at the moment of
    // return. A section that onResume() brings back loads as it mounts, and asking it again here
    // would load it twice.
    const continueShown = bloc.showContinueStudying.value;
    bloc.onResume();
    // A ref is empty while its view is not mounted, for example when the tab shows the no-internet
    // screen; the optional calls below then do nothing.
    const { carousel, continueWatching, purchased } = bloc.sections;
    if (carouselShown) void carousel.current?.getAllLiveClassesData();
    if (continueShown) void continueWatching.current?.getContinueWatchingData();
    // Not tied to a flag as the two sections are: the course list loads again on each return when
    // it is mounted.
    void purchased.current?.getMyPurchasedListData();
  }

  override onScreenDispose(bloc: MyLibraryBloc): void {
    // Goes out before the close, while the bloc is still open.
    bloc.sendCourseAborted();
    void bloc.close();
  }

  override skipSafeArea(): boolean {
    return true;
  }

  /**
   * Maps each state to one screen. The states are told apart by class, so a new state class needs
   * a branch here or the tab goes blank.
   */
  override getBuildWidget(_context: BuildContext, bloc: MyLibraryBloc, state: MyLibraryState): ReactNode {
    const localizations = registeredAppLocalizations();
    if (state instanceof MyLibraryShimmerState) return <MyLibraryShimmerView />;
    // These two states share one branch so that the search row keeps its place in the tree. React
    // then keeps the same text field, with its focus and text, when a search goes from some
    // results to none; separate branches with different wrappers would rebuild it under the
    // learner's fingers.
    if (state instanceof MyLibrarySuccessState || state instanceof MyLibraryEmptyState) {
      return (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <SearchRow bloc={bloc} />
          <LibraryTour bloc={bloc} />
          {state instanceof MyLibrarySuccessState ? (
            <MainContent bloc={bloc} />
          ) : (
            <div style={{ flex: 1, minHeight: 0 }}>
              <EmptyScreen title={T.noResultTitle} subtitle={T.noResultMessage} />
            </div>
          )}
        </div>
      );
    }
    // Unlike the empty search result above, this has no search row: there are no courses to
    // search.
    if (state instanceof MyLibraryListDataEmptyState) {
      return (
        <EmptyScreen
          imagePath={MyLibraryAssets.noPurchases}
          title={T.noPurchasesTitle}
          subtitle={T.noPurchasesMessage}
        />
      );
    }
    // Retrying runs the bloc's start again, and the state it emits replaces this screen.
    if (state instanceof MyLibraryFailureState) {
      return (
        <ErrorScreen message={T.failure} buttonText={T.retry} onRetry={() => void bloc.initiateStart()} />
      );
    }
    // The same switch that allows the automatic opening of the downloads picks the screen here:
    // the library's own version when downloads are on, the common one when they are off.
    if (state instanceof MyLibraryNoInternetState) {
      return bloc.isDownloadEnabled ? (
        <NoInternetScreenLibrary localizations={localizations} onRetry={() => void bloc.initiateStart()} />
      ) : (
        <NoInternetScreen
          title={localizations.failureTexts.noInternetTitle}
          subtitle={localizations.failureTexts.noInternetSubtitle}
          buttonText={T.retry}
          onRetry={() => void bloc.initiateStart()}
        />
      );
    }
    // Reached only by a state that none of the branches above knows.
    return null;
  }
}

/**
 * The search field and, when downloads are enabled, the button beside it. The field takes the
 * remaining width; its minWidth of 0 lets it shrink below its content, so the button is not pushed
 * out on a narrow screen.
 */
function SearchRow({ bloc }: { bloc: MyLibraryBloc }) {
  const side = adaptive(17, 40);
  const buttonWidth = adaptive(46, 66);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: `10px ${readableGutter(side)} 6px`,
        flexShrink: 0,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchView
          hint={T.searchHint}
          controller={bloc.searchController}
          onTap={() => bloc.onSearchTap()}
          onChanged={(text) => {
            // The bloc sees the raw text first and returns the query to search with; the list is
            // then asked to apply it. With no list mounted there is nothing to narrow, and the
            // call is skipped.
            const query = bloc.onSearchChanged(text);
            bloc.sections.purchased.current?.performSearch(query);
          }}
        />
      </div>
      {bloc.isDownloadEnabled && (
        <div
          ref={(element) => {
            // React passes the element on mounting and null on removal, so the tour measures the
            // button on screen and not one that has gone.
            bloc.tourKeys.downloads = element;
          }}
        >
          <CustomInkWell
            semanticsLabel={MyLibraryIds.downloads}
            label={registeredAppLocalizations().myDownloadsLabel}
            onTap={goToDownload}
            borderRadius={8}
          >
            <div
              style={{
                width: buttonWidth,
                height: buttonWidth,
                boxSizing: 'border-box',
                borderRadius: 8,
                border: `1px solid ${LibraryPalette.line.css}`,
                background: LibraryPalette.white.css,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CustomImageSvg
                assetPath={MyLibraryAssets.download}
                width={adaptive(18, 24)}
                height={adaptive(18, 24)}
                fit="contain"
              />
            </div>
          </CustomInkWell>
        </div>
      )}
    </div>
  );
}

/**
 * A section box: full width. A hidden section is dropped (it comes back as a new view); while searching
 * it only collapses, so that clearing the search shows it again without a load.
 */
function SectionBox({
  shown,
  collapsed,
  children,
}: {
  shown: boolean;
  collapsed: boolean;
  children: ReactNode;
}) {
  // The outer box stays in the tree in either case. With shown true and collapsed true it is
  // display none but keeps its children and their loaded data; with shown false the children are
  // unmounted and that data goes with them.
  return (
    <div
      style={{
        width: '100%',
        overflow: 'hidden',
        flexShrink: 0,
        display: shown && !collapsed ? 'block' : 'none',
      }}
    >
      {shown ? children : null}
    </div>
  );
}

/** Where a step's card sits: under or over the highlighted place, or at its fixed place. */
function cardPosition(step: LibraryTourStep, place: CoachMarkTargetPlace): CSSProperties {
  // adaptive takes the phone value first and the tablet value second, so a card keeps 17 px from
  // the sides on a phone and 40 px on a tablet.
  const margin = adaptive(17, 40);
  const reach = adaptive(19, 25);
  const base: CSSProperties = { position: 'absolute', left: margin, right: margin };
  // Overrides the left edge alone; the right edge keeps the margin from base.
  if (step.placement === 'fixed') return { ...base, left: 10, top: adaptive(150, 350) };
  // Without a bottom edge there is no measured place to sit beside, so the card falls back to the
  // same top as a fixed one.
  if (place.bottom === undefined) return { ...base, top: adaptive(150, 350) };
  // On a phone, a place ending at 200 puts the card's top at 200 + 19 = 219.
  if (step.placement === 'below') return { ...base, top: place.bottom + reach };
  // Anchored by its bottom edge, so the card's height need not be known. On a phone with a
  // viewport of 800 and a place starting at 600, bottom is 800 - 600 + 19 = 219: the card ends at
  // 581, 19 px above the place.
  return { ...base, bottom: place.viewportHeight - place.top + reach };
}

/**
 * Draws nothing until the bloc puts a tour into its observable, and nothing again once that is
 * null. The two buttons take different ways: next goes through the bloc, while skip goes straight
 * to the tour controller.
 */
function LibraryTour({ bloc }: { bloc: MyLibraryBloc }) {
  return (
    <ValueBuilder observable={bloc.tour}>
      {(tour) =>
        tour && (
          <CoachMarkOverlay
            controller={tour}
            holeRadius={(index) => bloc.tourStepList[index]?.holeRadius}
            renderContent={(index, place) => {
              // An index outside the step list draws no card, and the hole radius above is then
              // undefined as well.
              const step = bloc.tourStepList[index];
              if (!step) return null;
              return (
                // Each step's card is a new one: its buttons do not inherit the last step's tap lock.
                <div key={index} style={cardPosition(step, place)}>
                  <MyLibraryCoachmarkWidget
                    message={step.message}
                    stepNumber={step.number}
                    totalSteps={step.total}
                    pointerOnTop={step.pointer !== 'bottomCentre'}
                    isTopRight={step.pointer === 'topRight'}
                    showShadow={step.showShadow}
                    onNext={() => bloc.nextCoachmarkStep()}
                    onSkip={() => tour.skip()}
                  />
                </div>
              );
            }}
          />
        )
      }
    </ValueBuilder>
  );
}

/**
 * A function and not a constant, so the height follows a change of screen class. The pinned header
 * and aboveCourseList both use it, which keeps the list's offset in step with what is drawn.
 */
const headerHeight = () => adaptive(43, 53);

/**
 * What the tab draws above the course list, at least: the sections shown (none while a search collapses
 * them) and the pinned header. The list's first frame builds only the cards left in view below them.
 */
function aboveCourseList(bloc: MyLibraryBloc): number {
  // During a search both sections are display none and take no height, so only the header stands
  // above the list.
  if (bloc.isSearchActive.value) return headerHeight();
  const carousel = bloc.showCarousel.value ? liveClassCarouselExtent() : 0;
  // The strip's least height is used because the two errors differ in cost: too small an offset
  // makes the list build a card more than needed, while too large a one would leave a visible card
  // out of its first frame.
  const strip = bloc.showContinueStudying.value ? continueStudyingLeastExtent() : 0;
  return carousel + strip + headerHeight();
}

/**
 * The scrolled part of the tab: the two optional sections, the header that sticks to the top, and
 * the course list. It is mounted only in the success state, so a search without results takes it
 * away and a later success mounts it anew.
 */
function MainContent({ bloc }: { bloc: MyLibraryBloc }) {
  const side = adaptive(17, 40);
  const localizations = registeredAppLocalizations();
  // Gives the bloc a way to ask whether this content is still on screen, and only then asks for
  // the tour, which may need that answer. Each mount has its own flag: after the cleanup the old
  // function answers false for good, so a tour that comes due late can tell that its targets have
  // gone.
  useEffect(() => {
    let mounted = true;
    bloc.attachScreenMounted(() => mounted);
    bloc.showCoachmark();
    return () => {
      mounted = false;
    };
  }, [bloc]);
  // The search flag wraps both section flags, so one change collapses or restores the two together
  // without unmounting them. The isolation in the content style keeps the header's zIndex of 3
  // inside the scrolled content: it covers the cards passing beneath it but does not compete with
  // layers outside, such as the tour. The list gets its offset as a function, so it reads the
  // sections as they stand when it asks.
  return (
    // Only a drag hides the keyboard: the scroll a shorter shelf makes while the learner types is no drag.
    <ScrollView
      controller={bloc.scrollController}
      keyboardDismissOnDrag
      testId="my_library_scroll"
      style={{ flex: '1 1 auto' }}
      // On a wide window the tab keeps to the readable width, centred, as the course screens do; the
      // scroll bar stays at the window's edge.
      contentStyle={{ isolation: 'isolate', paddingLeft: readableGutter(), paddingRight: readableGutter() }}
    >
      <ValueBuilder observable={bloc.isSearchActive}>
        {(searching) => (
          <>
            <ValueBuilder observable={bloc.showCarousel}>
              {(shown) => (
                <SectionBox shown={shown} collapsed={searching}>
                  <LiveClassCarouselView myLibraryBloc={bloc} />
                </SectionBox>
              )}
            </ValueBuilder>
            <ValueBuilder observable={bloc.showContinueStudying}>
              {(shown) => (
                <SectionBox shown={shown} collapsed={searching}>
                  <ContinueWatchingView myLibraryBloc={bloc} screenSource={MY_LIBRARY_SOURCE} />
                </SectionBox>
              )}
            </ValueBuilder>
          </>
        )}
      </ValueBuilder>
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 3,
          height: headerHeight(),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${side}px`,
          background: LibraryPalette.white.css,
        }}
      >
        <h2
          style={{
            margin: 0,
            ...customTextStyle({
              fontSize: 16,
              fontSizeTablet: 22,
              fontWeight: 700,
              fontWeightTablet: 700,
              color: LibraryPalette.ink,
            }),
          }}
        >
          {T.header}
        </h2>
      </div>
      <PurchasedListView
        myLibraryBloc={bloc}
        useCase={bloc.myLibraryUseCase}
        localizations={localizations}
        courseListOffset={() => aboveCourseList(bloc)}
      />
    </ScrollView>
  );
}
