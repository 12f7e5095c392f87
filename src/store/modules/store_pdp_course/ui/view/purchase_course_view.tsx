import { type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { ArrowBackIcon } from '@/core/base/ui/components/arrow_back_icon';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { color } from '@/core/colors/color';
import { isTabletDevice } from '@/core/device/device_utils';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { useAppLocalizations } from '@/l10n';
import { host } from '@/platform/host';
import { StoreAssetConstant, registerStoreAssets } from '@/store/constants/store_asset_constant';
import { type StoreTestimonialCardEntity } from '@/store/modules/store/domain/entities/store_entities';
import {
  type GoToCourseDetailTabViewEntity,
  type GoToPdfFullViewPageEntity,
  type GoToPurchasedContentFoldersEntity,
} from '../../domain/entities/pdp_side_entities';
import { PurchaseCourseShimmerView } from '../shimmer/purchase_course_shimmer_view';
import { type PurchaseCourseBloc } from '../view_model/purchase_course_bloc';
import {
  PurchaseCourseErrorState,
  PurchaseCourseNoInternetState,
  PurchaseCourseSuccessState,
  type PurchaseCourseState,
} from '../view_model/purchase_course_states';
import { sharePdpCourse } from './pdp_share';
import { PurchaseCourseLoadedPage } from './purchase_course_loaded_page';
import { PurchaseCourseSectionsColumn, sectionSlots } from './purchase_course_sections_column';
import { PurchaseCourseUpperBlocks } from './purchase_course_upper_blocks';
import { StoreColors } from '@/store/constants/store_colors';

export const PDP_NO_INTERNET_TITLE = 'Oops, looks like there’s no Internet connection';
export const PDP_NO_INTERNET_SUBTITLE = 'Please check your internet connection and try again';
export const PDP_ERROR_MESSAGE = "Oops! This wasn't supposed to happen, Please try again";
export const PDP_RETRY_TEXT = 'Retry';

/** The offline-courses tab opens the page in offline mode. */
export const FROM_OFFLINE_TAB = 3;

type Cb<A> = ((value: A) => void) | null | undefined;

/** The values the page is opened with. */
export interface PurchaseCourseViewValues {
  courseId: number;
  screenSource: string;
  storeCallbackSubmitted: boolean;
  isFromStoreCourseListing: boolean;
  isFromMyLibrary: boolean;
  offlineCenterId: number | null;
  languageId: number | null;
  openPdfFullView?: Cb<GoToPdfFullViewPageEntity>;
  goToPurchasedContentFolders?: Cb<GoToPurchasedContentFoldersEntity>;
  goToCourseDetailTabView?: Cb<GoToCourseDetailTabViewEntity>;
  switchDashboardTab?: Cb<number>;
  /** Told true when the page takes its controller, false when the page's own back closes it. */
  onPdpVisibilityChange?: Cb<boolean>;
  from: number;
  courseSlug: string | null;
  action: number;
  categoryValue: string | null;
  onPlayVideo?: Cb<StoreTestimonialCardEntity>;
  listingPrice: number;
  listingDiscountedPrice: number;
}

export interface PurchaseCourseViewProps extends PurchaseCourseViewValues {
  /** This opening's own controller, built by the page's opener and never registered. */
  bloc: PurchaseCourseBloc;
  /** The opener started the first load already (at the push): the page does not start another. */
  loadStarted?: boolean;
}

/** The page's first load: in the mode the page was opened in, for the centre it was opened with. */
export function startPurchaseCourseLoad(bloc: PurchaseCourseBloc, values: PurchaseCourseViewValues): void {
  bloc.startInMode({ online: values.from !== FROM_OFFLINE_TAB });
  void bloc.getPurchaseCourseData({ offlineCenterId_: values.offlineCenterId });
}

/** The share button of the tablet app bar and of the phone's loaded page. */
export function PdpShareButton({ bloc, circular = false }: { bloc: PurchaseCourseBloc; circular?: boolean }) {
  const texts = useAppLocalizations();
  return (
    <CustomInkWell
      semanticsLabel="shareIconClick"
      label={texts.shareLabel}
      throttleTime={1500}
      borderRadius={circular ? 20 : 4}
      onTap={() => void sharePdpCourse(bloc, { sendEvent: !circular })}
    >
      <div style={circular ? circleStyle : iconBoxStyle}>
        <CustomImageSvg assetPath={StoreAssetConstant.shareDeeplink} width={22} height={22} fit="contain" />
      </div>
    </CustomInkWell>
  );
}

function PdpBackButton({ onTap }: { onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <CustomInkWell semanticsLabel="btnAppBarBack" label={texts.backLabel} borderRadius={20} onTap={onTap}>
      <div style={circleStyle}>
        <ArrowBackIcon size={22} color={color(0xff1a1a1a)} />
      </div>
    </CustomInkWell>
  );
}

const iconBoxStyle = { padding: 10, marginRight: 6, display: 'flex' } as const;
const circleStyle = {
  width: 40,
  height: 40,
  borderRadius: 20,
  background: StoreColors.white,
  boxShadow: '0 1px 4px rgba(0,0,0,0.18)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The course product page: the placeholder, the loaded page or an error page by the controller's state.
 * Every way of leaving reports `view_package_aborted` once; the page's own back gives the opener whether
 * a call-back was requested here (false when opened from the library).
 */
export class PurchaseCourseView extends BaseWidget<
  PurchaseCourseBloc,
  PurchaseCourseState,
  PurchaseCourseViewProps
> {
  override getBlocInstance(): PurchaseCourseBloc {
    registerStoreAssets();
    return this.props.bloc;
  }

  override onScreenReady(_context: BuildContext, bloc: PurchaseCourseBloc): void {
    // Reported once the page is on screen: a render that is thrown away (a suspended chunk) reports nothing.
    this.props.onPdpVisibilityChange?.(true);
    if (!this.props.loadStarted) startPurchaseCourseLoad(bloc, this.props);
  }

  override listenWhen(): boolean {
    return true;
  }

  override listenState(): void {}

  override getScaffoldBackgroundColor(): string {
    return StoreColors.white;
  }

  override getAppBar(context: BuildContext, bloc: PurchaseCourseBloc): ReactNode {
    if (!isTabletDevice()) return null;
    return (
      <CustomAppBar
        title=""
        onBack={() => this.pageBack(context, bloc, { finishActivity: true })}
        actions={[<PdpShareButton key="share" bloc={bloc} />]}
      />
    );
  }

  override getBuildWidget(
    context: BuildContext,
    bloc: PurchaseCourseBloc,
    state: PurchaseCourseState,
  ): ReactNode {
    const retry = () => void bloc.getPurchaseCourseData();
    if (state instanceof PurchaseCourseSuccessState) {
      const back = () => this.pageBack(context, bloc, { finishActivity: true });
      return (
        <PurchaseCourseLoadedPage
          bloc={bloc}
          tabList={state.tabList}
          action={this.props.action}
          onBack={back}
          backButton={<PdpBackButton onTap={back} />}
          shareButton={<PdpShareButton bloc={bloc} circular />}
          upperBlocks={<PurchaseCourseUpperBlocks bloc={bloc} />}
          sections={
            <PurchaseCourseSectionsColumn bloc={bloc} tabList={state.tabList} slots={sectionSlots(bloc)} />
          }
        />
      );
    }
    if (state instanceof PurchaseCourseNoInternetState) {
      return this.getErrorScreen(
        <NoInternetScreen
          title={PDP_NO_INTERNET_TITLE}
          subtitle={PDP_NO_INTERNET_SUBTITLE}
          buttonText={PDP_RETRY_TEXT}
          onRetry={retry}
        />,
        bloc,
        context,
      );
    }
    if (state instanceof PurchaseCourseErrorState) {
      return this.getErrorScreen(
        <ErrorScreen message={PDP_ERROR_MESSAGE} buttonText={PDP_RETRY_TEXT} onRetry={retry} />,
        bloc,
        context,
      );
    }
    return <PurchaseCourseShimmerView />;
  }

  /** A phone has no app bar on this page, so its error pages carry one whose back leaves the page. */
  getErrorScreen(errorView: ReactNode, bloc: PurchaseCourseBloc, context: BuildContext): ReactNode {
    if (isTabletDevice()) return errorView;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CustomAppBar title="" onBack={() => this.pageBack(context, bloc, { finishActivity: false })} />
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>{errorView}</div>
      </div>
    );
  }

  override onBackPressManual(_context: BuildContext, bloc: PurchaseCourseBloc): Promise<boolean> {
    bloc.sendViewPackageAborted();
    return Promise.resolve(true);
  }

  override onScreenDispose(bloc: PurchaseCourseBloc): void {
    bloc.sendPdpEngagement();
    bloc.closeStreams();
    void bloc.close();
  }

  /** The page's own back: the opener learns the result; the native host is asked to close its page. */
  private pageBack(
    context: BuildContext,
    bloc: PurchaseCourseBloc,
    { finishActivity }: { finishActivity: boolean },
  ): void {
    this.props.onPdpVisibilityChange?.(false);
    this.performBack(context, bloc, { result: bloc.isFromMyLibrary ? false : bloc.callbackSubmitted });
    // Stand-alone the browser host only records it.
    if (finishActivity) host().send('native_activity', 'finishActivity');
  }
}
