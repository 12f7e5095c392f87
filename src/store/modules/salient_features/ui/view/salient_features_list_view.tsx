/*
 * Renders one level of a feature's tree as a titled list of folder and content rows.
 * `BaseListWidget` asks the view for its parts: the bloc, the app bar, a widget per item, the
 * separators and the loading, empty, error and no-connection views. The bloc arrives through the
 * props, already loading or filled, so the view starts no first request. Taps and Retry go back to
 * the bloc, which opens a folder, hands an item to the opener or loads again.
 */
import { type ReactNode } from 'react';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { READABLE_CONTENT_WIDTH } from '@/core/base/ui/layout/readable_width';
import { BaseListSuccessState } from '@/core/base/ui/list/base_list_state';
import { BaseListWidget } from '@/core/base/ui/list/base_list_widget';
import { EmptyScreen } from '@/core/base/ui/view/empty_screen';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { color } from '@/core/colors/color';
import { type DIKey } from '@/core/di/app_di';
import { isTabletDevice } from '@/core/device/device_utils';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { registeredAppLocalizations } from '@/l10n';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { pt } from '@/store/modules/store/ui/widgets/store_styles';
import {
  SalientFeatureFolderEntity,
  SalientFeatureTypeEnum,
  type SalientFeatureListEntity,
} from '../../domain/entities/salient_feature_entities';
import {
  SALIENT_NO_CONTENT_TEXT,
  type SalientFeaturesFolderBloc,
} from '../bloc/salient_features_folder_bloc';
import { SalientFeaturesListShimmerView } from '../shimmer/salient_features_list_shimmer_view';

/**
 * The empty view's title is the same constant as the bloc's no-content message, so changing one
 * changes both.
 */
export const SalientFeaturesTexts = {
  emptyTitle: SALIENT_NO_CONTENT_TEXT,
  emptySubtitle: 'Maybe go back and try a different keyword?',
} as const;

/** The colours the design fixes for the rows. */
const SalientColors = {
  title: color(0xff14142b),
  arrow: color(0xff423dcf),
  divider: color(0xffd9dbe9),
} as const;

/**
 * Shared by both kinds of row, so their titles line up: 32 plus the 12 gap puts a title 44 px
 * after the row's padding.
 */
const ICON = 32;

/**
 * `minWidth: 0` lets the title shrink below its natural width inside the flex row; without it a
 * long unbroken title could push the folder's arrow past the edge.
 */
function rowTitle(title: string): ReactNode {
  return (
    <span
      style={{
        ...customTextStyle({
          color: SalientColors.title,
          fontSize: 13,
          fontSizeTablet: 16,
          fontWeight: 400,
          fontWeightTablet: 400,
        }),
        flex: '1 1 auto',
        minWidth: 0,
        textAlign: 'start',
      }}
    >
      {title}
    </span>
  );
}

/**
 * `border-box` keeps the side padding inside the 100% width; otherwise each row would be wider
 * than the list.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  boxSizing: 'border-box',
} as const;

/** A folder: its icon, its title and a forward arrow; a tap opens it one level deeper. */
export function SalientFeatureFolderRow({ title, onTap }: { title: string; onTap: () => void }) {
  // The arrow is a text glyph under `aria-hidden`, so the row's accessible name stays the plain
  // title, which is how the tests find it.
  return (
    <CustomInkWell onTap={onTap} semanticsLabel="btn_salient_features_folder_click">
      <span style={{ ...rowStyle, padding: `14px ${pt(17, 40)}px` }}>
        <CustomImageSvg
          assetPath={StoreAssetConstant.pdpFolderIconLight}
          fit="contain"
          width={ICON}
          height={ICON}
        />
        {rowTitle(title)}
        <span aria-hidden="true" style={{ color: SalientColors.arrow.css, fontSize: 18, lineHeight: 1 }}>
          {'\u203A'}
        </span>
      </span>
    </CustomInkWell>
  );
}

/** A document or video: the video icon for a video, the document icon for anything else, and the title. */
export function SalientFeatureContentRowWidget({
  title,
  type,
  onTap,
}: {
  title: string;
  type: SalientFeatureTypeEnum;
  onTap: () => void;
}) {
  // The icon doesn't tell whether a tap works: an item of type NONE gets the document icon, yet
  // the bloc ignores its tap.
  const icon =
    type === SalientFeatureTypeEnum.VIDEO
      ? StoreAssetConstant.pdpVideoIconLight
      : StoreAssetConstant.pdpPDFIconLight;
  return (
    <CustomInkWell onTap={onTap} semanticsLabel="salient_feature_content">
      <span style={{ ...rowStyle, padding: `14px ${pt(17, 40)}px` }}>
        <CustomImageSvg assetPath={icon} fit="contain" width={ICON} height={ICON} />
        {rowTitle(title)}
      </span>
    </CustomInkWell>
  );
}

export interface SalientFeaturesListViewProps {
  bloc: SalientFeaturesFolderBloc;
  /** The numbered name this page's bloc is registered under, released when the page goes. */
  blocKey: DIKey<SalientFeaturesFolderBloc>;
  /**
   * On a folder page this is the folder's title; at the top level it is what the opener passed,
   * which is separate from the feature's own title.
   */
  title: string;
}

/** One level of a salient feature's tree: folders open deeper pages, documents and videos go to the opener. */
export class SalientFeaturesListView extends BaseListWidget<
  SalientFeaturesFolderBloc,
  SalientFeatureListEntity,
  SalientFeaturesListViewProps
> {
  /**
   * Hands back the bloc the route built. A new one here would miss the load already started and
   * would not be the one registered under `blocKey`.
   */
  override getBlocInstance(): SalientFeaturesFolderBloc {
    return this.props.bloc;
  }

  /**
   * Has to be the key this very bloc was registered under. Pages of a folder chain each have their
   * own, so closing a deeper page leaves the one above registered.
   */
  protected override getBlocKey(): DIKey<SalientFeaturesFolderBloc> {
    return this.props.blocKey;
  }

  /**
   * Nothing to do on a state change beyond rendering: the bloc shows its messages itself.
   */
  override listenState(): void {}

  override getContentMaxWidth(): number {
    return READABLE_CONTENT_WIDTH;
  }

  override getAppBar(context: BuildContext, bloc: SalientFeaturesFolderBloc): ReactNode {
    const tablet = isTabletDevice();
    return (
      <CustomAppBar
        title={this.props.title}
        titleFontSize={tablet ? 16 : 13}
        titleFontWeight={tablet ? 400 : 300}
        onBack={() => this.performBack(context, bloc)}
      />
    );
  }

  override getListItemWidget(
    _context: BuildContext,
    bloc: SalientFeaturesFolderBloc,
    item: SalientFeatureListEntity,
  ): ReactNode {
    // The same `instanceof` test as in the bloc's `onItemTapped`, so a row drawn as a folder also
    // opens as one. A new kind of item has to be added in both places.
    if (item instanceof SalientFeatureFolderEntity) {
      return <SalientFeatureFolderRow title={item.title} onTap={() => bloc.onItemTapped(item)} />;
    }
    return (
      <SalientFeatureContentRowWidget
        title={item.title}
        type={item.type}
        onTap={() => bloc.onItemTapped(item)}
      />
    );
  }

  override getListSeparatorWidget(
    _context: BuildContext,
    _bloc: SalientFeaturesFolderBloc,
    item: SalientFeatureListEntity,
  ): ReactNode {
    // The list's last row is followed by the load-more row, not by another item: no divider there.
    const shown = this.shownState;
    // Compared by identity, so `item` must be the very object in the shown state, not an equal
    // copy. With items a, b and c, dividers follow a and b, and c gets null.
    if (shown instanceof BaseListSuccessState && shown.items.at(-1) === item) return null;
    // The same figures as the rows' side padding, so the divider starts level with the icons. The
    // inline margins follow the reading direction and swap sides in a right-to-left layout.
    const side = pt(17, 40);
    const end = pt(0, 40);
    return (
      <div
        role="presentation"
        style={{
          height: 1,
          marginInlineStart: side,
          marginInlineEnd: end,
          background: SalientColors.divider.css,
        }}
      />
    );
  }

  override getShimmerWidget(): ReactNode {
    return <SalientFeaturesListShimmerView />;
  }

  /**
   * Covers an empty answer and an empty folder alike. There is no Retry, since an empty list is an
   * answer and not a failed load.
   */
  override getEmptyListWidget(): ReactNode {
    return (
      <EmptyScreen title={SalientFeaturesTexts.emptyTitle} subtitle={SalientFeaturesTexts.emptySubtitle} />
    );
  }

  override getErrorWidget(_context: BuildContext, bloc: SalientFeaturesFolderBloc): ReactNode {
    // The promise can be dropped: the load catches a failing connection test or use case itself
    // and reports the outcome as an event.
    return <ErrorScreen onRetry={() => void bloc.retry()} />;
  }

  override getNoInternetWidget(_context: BuildContext, bloc: SalientFeaturesFolderBloc): ReactNode {
    // Read at each build, so the wording follows the localizations registered at that moment,
    // unlike the fixed texts of the empty view.
    const texts = registeredAppLocalizations().failureTexts;
    return (
      <NoInternetScreen
        title={texts.noInternetTitle}
        subtitle={texts.noInternetSubtitle}
        onRetry={() => void bloc.retry()}
      />
    );
  }
}
