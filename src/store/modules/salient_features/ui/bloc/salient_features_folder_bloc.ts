import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListShimmerEvent,
  BaseListSuccessEvent,
} from '@/core/base/ui/list/base_list_event';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import { debugLog } from '@/core/events/debug_log';
import { showSnackBar } from '@/core/utils/snackbar';
import { playableVideoAddress } from '@/core/utils/video_address';
import { StoreTestimonialCardEntity } from '@/store/modules/store/domain/entities/store_entities';
import { GoToPdfFullViewPageEntity } from '@/store/modules/store_pdp_course/domain/entities/pdp_side_entities';
import {
  SalientFeatureFolderEntity,
  SalientFeatureTypeEnum,
  type SalientFeatureContentEntity,
  type SalientFeatureListEntity,
  type SalientFeatureRef,
} from '../../domain/entities/salient_feature_entities';
import { type SalientFeatureUseCase } from '../../domain/use_case/salient_feature_use_case';

export const SALIENT_NO_CONTENT_TEXT = 'Oops! No content found.';
export const SALIENT_FEATURE_LIST_SOURCE = 'salient_feature_list';

export interface SalientFeaturesFolderBlocOptions {
  feature: SalientFeatureRef;
  onGoToPdfFullViewPage: ((entity: GoToPdfFullViewPageEntity) => void) | null;
  onPlayTestimonialVideo: ((testimonial: StoreTestimonialCardEntity) => void) | null;
  /** Opens a folder as a page of its own, one level deeper. */
  openFolder: (folder: SalientFeatureFolderEntity) => void;
  isConnected?: () => Promise<boolean>;
  showMessage?: (text: string) => void;
}

/**
 * One level of a feature's tree: the top level fetched for the feature, or a folder's items handed over
 * by the page above. Loads carry a sequence number, so a Retry tapped while a load runs shows only its
 * own answer, and an answer after the page closed is dropped.
 */
export class SalientFeaturesFolderBloc extends BaseListBloc<SalientFeatureListEntity> {
  private readonly checkConnection: () => Promise<boolean>;
  private readonly showMessage: (text: string) => void;
  private loadSequence = 0;

  constructor(
    readonly useCase: SalientFeatureUseCase,
    readonly options: SalientFeaturesFolderBlocOptions,
  ) {
    super();
    this.checkConnection = options.isConnected ?? deviceIsConnected;
    this.showMessage = options.showMessage ?? ((text) => showSnackBar(text));
  }

  get feature(): SalientFeatureRef {
    return this.options.feature;
  }

  /** A folder page: its items as they came, no request. */
  showItems(items: readonly SalientFeatureListEntity[]): void {
    this.add(new BaseListSuccessEvent<SalientFeatureListEntity>([...items], { clear: true }));
  }

  private async online(): Promise<boolean> {
    try {
      return await this.checkConnection();
    } catch {
      return false;
    }
  }

  /** Fetches the feature's top level: its items, the empty view, the error view or the no-connection view. */
  async getSalientFeaturesData(featureId: number): Promise<void> {
    const ticket = ++this.loadSequence;
    const latest = (): boolean => ticket === this.loadSequence && !this.isClosed;
    if (!(await this.online())) {
      if (latest()) this.add(new BaseListNoInternetEvent());
      return;
    }
    let loaded: Awaited<ReturnType<SalientFeatureUseCase['getSalientFeatureData']>> | undefined;
    try {
      loaded = await this.useCase.getSalientFeatureData(featureId);
    } catch (error) {
      debugLog('salient features: load failed', error);
    }
    if (!latest()) return;
    const items = loaded?.isSuccess ? loaded.data : undefined;
    if (!items) this.add(new BaseListFailureEvent());
    else if (items.length === 0) this.add(new BaseListEmptyEvent());
    else this.add(new BaseListSuccessEvent<SalientFeatureListEntity>([...items], { clear: true }));
  }

  /** Retry from the error and no-connection views: the placeholder, then the load again. */
  retry(): Promise<void> {
    this.add(new BaseListShimmerEvent());
    return this.getSalientFeaturesData(this.feature.id);
  }

  /** A row's tap: a folder opens one level deeper; a document or video goes to the opener's callback. */
  onItemTapped(item: SalientFeatureListEntity): void {
    if (item instanceof SalientFeatureFolderEntity) {
      this.options.openFolder(item);
      return;
    }
    const content = item as SalientFeatureContentEntity;
    if (content.type === SalientFeatureTypeEnum.PDF) this.openPdf(content);
    else if (content.type === SalientFeatureTypeEnum.VIDEO) this.playVideo(content);
  }

  private openPdf(content: SalientFeatureContentEntity): void {
    const open = this.options.onGoToPdfFullViewPage;
    // Only a web address reaches the viewer: a `javascript:` or relative one is no content.
    const address = playableVideoAddress(content.url);
    if (!open || !address) {
      this.showMessage(SALIENT_NO_CONTENT_TEXT);
      return;
    }
    open(new GoToPdfFullViewPageEntity(content.title, address, SALIENT_FEATURE_LIST_SOURCE));
  }

  private playVideo(content: SalientFeatureContentEntity): void {
    const play = this.options.onPlayTestimonialVideo;
    if (!play) return;
    const address = playableVideoAddress(content.url);
    if (!address) {
      this.showMessage(SALIENT_NO_CONTENT_TEXT);
      return;
    }
    play(
      new StoreTestimonialCardEntity({ id: 0, name: content.title, videoUrl: address, uuid: content.uuid }),
    );
  }
}
