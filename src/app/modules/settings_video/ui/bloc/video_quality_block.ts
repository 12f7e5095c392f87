import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { Observable } from '@/core/state/observable';
import {
  VIDEO_QUALITY_TEXTS,
  VideoQualityEnum,
  type QualityItem,
} from '@/app/modules/video_consumption/domain/quality/quality_rules';

/** No event is ever sent: a choice is written to the preferences at once. */
export class VideoQualityEvent extends BaseEvent {}

export class VideoQualityState extends BaseState {}

export interface VideoQualityBlockOptions {
  preferenceManager: Pick<
    PreferenceManager,
    'getGlobalVideoQuality' | 'setGlobalVideoQuality' | 'setGlobalVideoQualityTimeStamp'
  >;
  now?: () => number;
}

const ROWS: readonly QualityItem[] = (Object.values(VideoQualityEnum) as VideoQualityEnum[]).map(
  (quality) => ({ label: VIDEO_QUALITY_TEXTS[quality], value: quality }),
);

/** The remembered download quality the lecture page applies without asking. */
export class VideoQualityBlock extends BaseBloc<VideoQualityEvent, VideoQualityState> {
  /** The stored value shown as chosen; empty when none is stored. */
  readonly selectedQuality = new Observable<string>('');
  private readonly preferences: VideoQualityBlockOptions['preferenceManager'];
  private readonly now: () => number;

  constructor(options: VideoQualityBlockOptions) {
    super(new VideoQualityState());
    this.preferences = options.preferenceManager;
    this.now = options.now ?? Date.now;
  }

  /** The four rows, Low to "Ask everytime"; the stored value becomes the chosen one first. */
  qualityList(): readonly QualityItem[] {
    this.selectedQuality.set(this.preferences.getGlobalVideoQuality());
    return ROWS;
  }

  /** A row was chosen: it shows as chosen at once, and its 30 days start again from now. */
  chooseQuality(value: string): void {
    this.selectedQuality.set(value);
    void this.preferences.setGlobalVideoQuality(value);
    void this.preferences.setGlobalVideoQualityTimeStamp(Math.floor(this.now()));
  }
}
