import { type ReactNode } from 'react';
import { type DataResult } from '@/core/base/domain/use_case_result';
import { debugLog } from '@/core/events/debug_log';
import { loggableUrl } from '@/core/network/video_request';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { registeredAppLocalizations } from '@/l10n';
import {
  getFinalQList,
  getQualityMatchWithGlobalSetting,
  rememberedQuality,
  type QualityBuckets,
} from '../../domain/quality/quality_rules';
import { QualityListDialog } from '../widgets/quality_list_dialog';

/** What of a lecture the quality choice reads. */
export interface DownloadableLecture {
  readonly contentId: number;
  readonly videoUrl: string;
  readonly allResolutionsUrl: string;
  readonly isRecordedSession: number;
}

export interface QualityChoiceDependencies {
  useCase: { getVideoQualityList(playlistUrl: string): Promise<DataResult<QualityBuckets>> };
  preferences: Pick<
    PreferenceManager,
    | 'getGlobalVideoQuality'
    | 'getGlobalVideoQualityTimeStamp'
    | 'setGlobalVideoQuality'
    | 'setGlobalVideoQualityTimeStamp'
    | 'getShowDownloadTimeMessage'
    | 'setShowDownloadTimeMessage'
  >;
  isConnected: () => Promise<boolean>;
  /** The player is in full screen: no sheet opens over it. */
  isFullScreen: () => boolean;
  showProgress: (show: boolean) => void;
  showSnackBar: (text: string) => void;
  /** Opens the sheet as a bottom sheet at most `maxHeightShare` of the screen's height. */
  openSheet: (sheet: ReactNode, options: { maxHeightShare: number }) => void;
  isTablet: () => boolean;
  /** Starts the copy of the chosen rendition and runs the steps after a start. */
  startDownload: (renditionUrl: string, contentId: number) => void;
  now?: () => number;
}

/**
 * The download button's tap on a lecture that is not downloaded: the playlist's quality buckets, then the
 * remembered quality's rendition at once, or the quality sheet. Of overlapping taps only the last goes on.
 */
export class DownloadQualityChoice {
  private taps = 0;
  private readonly now: () => number;

  constructor(private readonly deps: QualityChoiceDependencies) {
    this.now = deps.now ?? Date.now;
  }

  async getVideoQualityList(lecture: DownloadableLecture): Promise<void> {
    const tap = ++this.taps;
    const { deps } = this;
    deps.showProgress(true);
    const online = await deps.isConnected().catch(() => false);
    if (!online) {
      deps.showProgress(false);
      deps.showSnackBar(registeredAppLocalizations().failureTexts.noInternet);
      return;
    }
    const url = lecture.isRecordedSession === 1 ? lecture.allResolutionsUrl : lecture.videoUrl;
    // The address may carry signed values in its query: the log keeps only the path.
    debugLog('getVideoQualityList -> videoUrl : ', loggableUrl(url));
    const result = await deps.useCase.getVideoQualityList(url);
    deps.showProgress(false);
    if (tap !== this.taps) return;
    const buckets = result.data;
    if (!buckets || buckets.size === 0) return;
    this.openQualityBottomSheet(buckets, lecture.contentId);
  }

  private openQualityBottomSheet(buckets: QualityBuckets, contentId: number): void {
    const { preferences } = this.deps;
    const remembered = rememberedQuality(
      preferences.getGlobalVideoQuality(),
      preferences.getGlobalVideoQualityTimeStamp(),
      (chosenAt) => DateTimeUtils.isGlobalVideoQualityExpired(chosenAt, this.now()),
    );
    if (remembered === undefined) {
      this.renderQualityBS(buckets, contentId, { isPreferredQualityUnavailable: false });
      return;
    }
    const match = getQualityMatchWithGlobalSetting(buckets, remembered);
    if (match) this.deps.startDownload(match.value, contentId);
    else this.renderQualityBS(buckets, contentId, { isPreferredQualityUnavailable: true });
  }

  private renderQualityBS(
    buckets: QualityBuckets,
    contentId: number,
    { isPreferredQualityUnavailable }: { isPreferredQualityUnavailable: boolean },
  ): void {
    const { deps } = this;
    if (deps.isFullScreen()) return;
    deps.openSheet(
      <QualityListDialog
        qualityList={getFinalQList(buckets)}
        contentId={contentId}
        isPreferredQualityUnavailable={isPreferredQualityUnavailable}
        onQualitySelected={({ item, remember }) => {
          if (remember) {
            void deps.preferences.setGlobalVideoQuality(item.quality);
            void deps.preferences.setGlobalVideoQualityTimeStamp(Math.floor(this.now()));
          }
          deps.startDownload(item.url, contentId);
        }}
        tip={{
          isDue: () => deps.preferences.getShowDownloadTimeMessage(),
          dismiss: () => void deps.preferences.setShowDownloadTimeMessage(false),
        }}
      />,
      { maxHeightShare: deps.isTablet() ? 0.69 : 0.66 },
    );
  }
}
