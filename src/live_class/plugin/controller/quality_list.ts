import { Observable } from '@/core/state/observable';
import { PluginLocalizationController } from '../constants/plugin_localizations';
import { type IVSQuality } from '../player/ivs_player_models';

/** One row of the quality picker. */
export interface PlayerQualityEntity {
  readonly quality: string;
  readonly isSelected: boolean;
  readonly dataUsageLabel: string;
}

/** The stream qualities the player offers, in picker order, and the learner's choice among them. */
export class QualityList {
  readonly playerQualities = new Observable<readonly PlayerQualityEntity[] | undefined>(undefined);
  /** The learner's last choice; asked for again when a new report marks another quality. */
  currentQualityName = '';
  readonly qualityDataUsageLabels: Readonly<Record<string, string>>;

  /** `changeQuality` asks the player for the chosen quality. */
  constructor(private readonly changeQuality: (name: string) => void) {
    this.qualityDataUsageLabels = {
      '720p': PluginLocalizationController.translate('consumeData720p'),
      '480p': PluginLocalizationController.translate('consumeData480p'),
      '360p': PluginLocalizationController.translate('consumeData360p'),
      '160p': PluginLocalizationController.translate('consumeData160p'),
    };
  }

  /** A quality report: widest first, "Auto" in front, unnamed or unmarked ones left out. */
  addQualities(list: readonly IVSQuality[]): void {
    if (list.some((quality) => quality.width === undefined)) {
      this.playerQualities.set([]);
      throw new TypeError('every quality needs a width to be sorted');
    }
    const sorted = [...list].sort((a, b) => (b.width ?? 0) - (a.width ?? 0));
    let auto: IVSQuality | undefined;
    for (let i = sorted.length - 1; i >= 0; i -= 1) {
      if (sorted[i]?.name === 'Auto') auto = sorted.splice(i, 1)[0] ?? auto;
    }
    if (auto) sorted.unshift(auto);
    const rows: PlayerQualityEntity[] = [];
    for (const quality of sorted) {
      if (!quality.name || quality.isCurrentQuality === undefined) continue;
      rows.push({
        quality: quality.name,
        isSelected: quality.isCurrentQuality,
        dataUsageLabel: this.qualityDataUsageLabels[quality.name] ?? '',
      });
    }
    this.playerQualities.set(rows);
    if (this.currentQualityName !== '') {
      const index = rows.findIndex((row) => row.quality === this.currentQualityName);
      if (index >= 0) this.onQualityChanged(index);
    }
  }

  onQualityChanged(index: number): void {
    const rows = this.playerQualities.value;
    const row = rows?.[index];
    if (!rows || !row) return;
    this.changeQuality(row.quality);
    this.currentQualityName = row.quality;
    this.playerQualities.set(rows.map((each, at) => ({ ...each, isSelected: at === index })));
  }

  getCurrentQualityName(): string | undefined {
    return this.playerQualities.value?.find((row) => row.isSelected)?.quality;
  }

  get isSettingsTabVisible(): boolean {
    return (this.playerQualities.value?.length ?? 0) > 0;
  }

  dispose(): void {
    this.playerQualities.close();
  }
}
