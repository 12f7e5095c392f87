/*
 * Shows the store home as a list whose rows are chosen by the class of each item, and supplies the
 * loading, empty, failed and offline views around it. The base list drives the screen: it asks for
 * the bloc, reports readiness, which starts the load, and then requests a widget per item. Rows
 * send taps to the bloc, which does the opening and reporting. Study-material and offline tabs
 * extend this class and change its hooks, so an edit to a default here can reach them too. A
 * single first-frame gate per screen is shared by the rows and told about list scrolling.
 */
import { memo, type ReactNode } from 'react';
import { registeredAppLocalizations } from '@/l10n';
import { ValueBuilder } from '@/core/state/observable';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { type BaseListState } from '@/core/base/ui/list/base_list_state';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { AppDI } from '@/core/di/app_di';
import { type ScrollPosition } from '@/core/library/smart_refresher/scroll_position';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { registerStoreAssets } from '@/store/constants/store_asset_constant';
import {
  GeneralTheme,
  MockTestList,
  NoSectionEntity,
  StoreBannerEntity,
  StoreChipsEntity,
  StoreGeneralEntity,
  StoreLanguageList,
  StoreOfferBannerEntity,
  StoreRecommendedEntity,
  StoreSupportEntity,
  StoreTestimonialsEntity,
  type StoreHomeItem,
} from '@/store/modules/store/domain/entities/store_entities';
import { type StoreHostCallbacks } from '@/store/modules/store/domain/entities/store_host_callbacks';
import { ensureStoreDataPath } from '@/store/modules/store/store_di';
import { ShownStoreHome, StoreViewBloc } from '../bloc/store_view_bloc';
import { StoreShimmerView } from '../shimmer/store_shimmer_view';
import { openStoreSupportSheet } from '../store_sheets';
import { FirstFrameGate, FirstFrameGateScope } from '../widgets/first_frame_gate';
import { MockTestBannerCardView } from '../widgets/mock_test_banner_card_view';
import { StoreBannerView } from '../widgets/store_banner_view';
import { StoreChipsView } from '../widgets/store_chips_view';
import { StoreGeneralThemeView, StoreGeneralView } from '../widgets/store_general_view';
import { StoreLanguage } from '../widgets/store_language';
import { StoreOfferBannerView } from '../widgets/store_offer_banner_view';
import { StoreRecommendedView } from '../widgets/store_recommended_view';
import { pt } from '../widgets/store_styles';
import { StoreSupportView } from '../widgets/store_support_view';
import { StoreTestimonialsView } from '../widgets/store_testimonials_view';
import { WHATSAPP_GUTTER_VAR, WhatsAppFab } from '../widgets/whatsapp_fab';

export const STORE_EMPTY_TITLE = 'We’re curating the courses for you\nPlease Stay tuned!';
export const CONTACT_SUPPORT_TEXT = 'Contact Support';
export const RETRY_TEXT = 'Retry';

export type StoreViewProps = StoreHostCallbacks;

/** The store's empty and failure view, with "Contact Support" opening the support sheet. */
export function StoreEmptyView() {
  // Serves three cases: an empty list, a failed load, and the placeholder row of a home without
  // sections.
  return (
    <EmptyScreen
      supportRow
      title={STORE_EMPTY_TITLE}
      subtitle=""
      supportLabel={CONTACT_SUPPORT_TEXT}
      onSupportTap={openStoreSupportSheet}
    />
  );
}

/**
 * The store home, tab 0 of the dashboard: one list of the home's sections. Each visit of the tab has a
 * fresh screen state and bloc; the host callbacks hand on what the store does not do itself.
 */
export class StoreView extends BaseListWidget<StoreViewBloc, StoreHomeItem, StoreViewProps> {
  /** The visit's first frame and the list's scrolling: the sections' sideways parts beyond the screen wait for them. */
  private readonly firstFrame = new FirstFrameGate();

  /**
   * A bloc that is already registered is returned as it stands, and the options given here are
   * then not used. Tabs that override this method register under their own class and skip the
   * bottom-bar call.
   */
  override getBlocInstance(): StoreViewBloc {
    this.props.onHideBottomBar?.(false);
    registerStoreAssets();
    const useCase = ensureStoreDataPath();
    // Registered separately from the bloc and not released in onScreenDispose, so the next visit's
    // bloc gets the same object and can draw the last home while it reloads.
    const shownHome = AppDI.ensure(ShownStoreHome, () => new ShownStoreHome());
    // Registered when absent: the last visit's screen released its own bloc when it went.
    return AppDI.ensure(
      StoreViewBloc,
      () => new StoreViewBloc(useCase, { callbacks: { ...this.props }, shownHome }),
    );
  }

  /**
   * The visit is reported before loading starts, which keeps it first among the visit's events.
   * The load is not awaited; its outcome reaches the screen through the bloc's state.
   */
  override onScreenReady(_context: BuildContext, bloc: StoreViewBloc): void {
    bloc.sendStoreVisited();
    void bloc.getStoreData();
  }

  override onResumeBack(): void {
    this.props.onHideBottomBar?.(false);
  }

  override listenState(_context: BuildContext, _bloc: StoreViewBloc, _state: BaseListState): void {}

  /**
   * Ends the visit's bloc, after which refresh signals cause no more loads and the next visit
   * builds a new one.
   */
  override onScreenDispose(bloc: StoreViewBloc): void {
    bloc.dispose();
  }

  /**
   * A hook for tabs with something above their list; the home has nothing there.
   */
  override getTopWidget(_context: BuildContext, _bloc: StoreViewBloc): ReactNode {
    return null;
  }

  override getListIdentity(): string {
    return 'store_home';
  }

  override getListSeparatorWidget(): ReactNode {
    return <div style={{ width: '100%', height: pt(19, 24) }} />;
  }

  override getShimmerWidget(): ReactNode {
    return <StoreShimmerView />;
  }

  override getEmptyListWidget(): ReactNode {
    return <StoreEmptyView />;
  }

  /**
   * A failed load looks the same as an empty one and offers support instead of a retry; only the
   * offline view has a Retry button.
   */
  override getErrorWidget(): ReactNode {
    return <StoreEmptyView />;
  }

  /**
   * Texts are taken from the registered localizations at build time, since a class method cannot
   * call the localization hook.
   */
  override getNoInternetWidget(_context: BuildContext, bloc: StoreViewBloc): ReactNode {
    return (
      <NoInternetScreen
        title={registeredAppLocalizations().failureTexts.noInternetTitle}
        subtitle={registeredAppLocalizations().failureTexts.noInternetSubtitle}
        buttonText={RETRY_TEXT}
        onRetry={() => void bloc.reCallApi()}
      />
    );
  }

  /**
   * The number is observed here, so a reload that brings another number updates the button without
   * rebuilding the list. The button's own visibility is a separate stream.
   */
  override getStackedWidget(bloc: StoreViewBloc): ReactNode {
    return (
      <ValueBuilder observable={bloc.whatsAppNumber}>
        {(whatsAppNumber) => (
          <WhatsAppFab
            visibility={bloc.fabVisibilityStream}
            whatsAppNumber={whatsAppNumber}
            onTap={() => bloc.openWhatsApp()}
          />
        )}
      </ValueBuilder>
    );
  }

  /**
   * Each scroll report has two receivers: the gate, which follows whether the list is moving, and
   * the bloc, which gets the position and its maximum. A tab that overrides this with an empty
   * body feeds neither.
   */
  override onListScroll(bloc: StoreViewBloc, position: ScrollPosition): void {
    this.firstFrame.followList(position.isScrollingNotifier);
    bloc.onListScroll(position.pixels, position.maxScrollExtent);
  }

  override getListItemWidget(_context: BuildContext, bloc: StoreViewBloc, item: StoreHomeItem): ReactNode {
    // Every row gets this screen's one gate, so sideways lists and banners in different rows wait
    // for the same first frame.
    return (
      <FirstFrameGateScope gate={this.firstFrame}>
        <StoreItemRow bloc={bloc} item={item} kinds={this.itemKinds()} />
      </FirstFrameGateScope>
    );
  }

  /** Which section kinds the tab draws. */
  protected itemKinds(): StoreItemKinds {
    // A module-level constant, so the memoised row receives the identical object on each build and
    // is not redrawn on its account.
    return HOME_ITEM_KINDS;
  }
}

/** The section kinds a store tab draws beyond those every tab shares. */
export interface StoreItemKinds {
  /** The mock-test card. */
  readonly mockTests: boolean;
  /** The language chooser, the goal prompt and the no-section placeholder. */
  readonly homeOnly: boolean;
}

/**
 * The home draws every kind; the other tabs pass their own, narrower choice.
 */
export const HOME_ITEM_KINDS: StoreItemKinds = { mockTests: true, homeOnly: true };

/**
 * A row redraws only when its item changes (items are never changed in place: an update puts a new one
 * in the list), not whenever the list's visible range moves.
 */
const StoreItemRow = memo(function StoreItemRow({
  bloc,
  item,
  kinds,
}: {
  /**
   * Compared by identity together with item and kinds; a changed value in any of the three redraws
   * the row.
   */
  bloc: StoreViewBloc;
  item: StoreHomeItem;
  kinds: StoreItemKinds;
}) {
  // The right margin follows a CSS variable and falls back to 0px, so rows give up width only
  // where the variable is set.
  return (
    <div data-testid="store_row" style={{ marginRight: `var(${WHATSAPP_GUTTER_VAR}, 0px)` }}>
      {storeItemWidget(bloc, item, kinds)}
    </div>
  );
});

/** One row of the home list, by the kind of its item. */
export function storeItemWidget(
  bloc: StoreViewBloc,
  item: StoreHomeItem,
  kinds: StoreItemKinds = HOME_ITEM_KINDS,
): ReactNode {
  // The checks run from top to bottom and the first match wins. The top banner is drawn on every
  // tab, but outside the home it gets 15 pixels of space above it.
  if (item instanceof StoreOfferBannerEntity) {
    const banner = <StoreOfferBannerView entity={item} onTap={(card) => void bloc.openOfferBanner(card)} />;
    return kinds.homeOnly ? banner : <div style={{ marginTop: 15 }}>{banner}</div>;
  }
  if (item instanceof MockTestList) {
    // A kind the tab does not draw becomes an empty element, so the item keeps its place in the
    // list and the row count stays equal to the item count.
    if (!kinds.mockTests) return <div />;
    return (
      <MockTestBannerCardView
        mockTests={item.tests}
        pageStream={bloc.mockTestPageStream}
        onTap={(test) => bloc.clickMockTest(test)}
      />
    );
  }
  if (item instanceof StoreLanguageList) {
    // The chooser belongs to the home; on other tabs the item stays as an empty row.
    if (!kinds.homeOnly) return <div />;
    return (
      <StoreLanguage
        languages={item.languages}
        onTap={(languages, index) => bloc.onStoreLanguageItemClicked(languages, index)}
      />
    );
  }
  if (item instanceof StoreTestimonialsEntity) {
    return <StoreTestimonialsView entity={item} onTap={(testimonial) => bloc.playTestimonial(testimonial)} />;
  }
  if (item instanceof StoreSupportEntity) {
    return (
      <StoreSupportView
        entity={item}
        preferenceManager={bloc.preferenceManager}
        onRequestCallback={() => void bloc.requestCallback(item)}
      />
    );
  }
  if (item instanceof StoreRecommendedEntity) {
    // The goal prompt is likewise limited to the home, as its tap switches the user's goal.
    if (!kinds.homeOnly) return <div />;
    return <StoreRecommendedView entity={item} onSwitch={() => void bloc.switchGoal()} />;
  }
  if (item instanceof StoreGeneralEntity) {
    // One flag decides both the look and what a tap reports: with GeneralTheme.NONE the plain view
    // is used and openCourse gets themed false; any other theme gives the themed view and true.
    const themed = item.theme !== GeneralTheme.NONE;
    const View = themed ? StoreGeneralThemeView : StoreGeneralView;
    return (
      <View
        entity={item}
        screenSource={bloc.screenSource}
        onSeeAll={(courses) => void bloc.openListing(item.heading, courses)}
        onCourse={(course) => void bloc.openCourse(course, { themed })}
      />
    );
  }
  if (item instanceof StoreChipsEntity) {
    return (
      <StoreChipsView
        entity={item}
        screenSource={bloc.screenSource}
        onTap={(heading, courses) => void bloc.openListing(heading, courses, heading)}
      />
    );
  }
  if (item instanceof StoreBannerEntity) {
    // Goes to openMidBanner, whereas the banner at the top of this function goes to
    // openOfferBanner; the two must not be swapped.
    return <StoreBannerView entity={item} onTap={(card) => void bloc.openMidBanner(card)} />;
  }
  if (item instanceof NoSectionEntity) {
    if (!kinds.homeOnly) return <div />;
    // The fixed height gives the empty view a bounded box inside the list, where it is one row
    // among others such as support.
    return (
      <div data-testid="store_no_section" style={{ height: 300 }}>
        <StoreEmptyView />
      </div>
    );
  }
  // An item of no known class gives an empty row instead of an error, so a new kind stays
  // invisible until it gets a branch above.
  return <div />;
}
