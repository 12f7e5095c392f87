import { escapeRegExp } from '@/core/utils/text_utils';

/** The remembered download quality; the stored value is the member's name. */
export const VideoQualityEnum = { Low: 'Low', Medium: 'Medium', High: 'High', None: 'None' } as const;
export type VideoQualityEnum = (typeof VideoQualityEnum)[keyof typeof VideoQualityEnum];

/** What the settings rows show for each remembered quality. */
export const VIDEO_QUALITY_TEXTS: Readonly<Record<VideoQualityEnum, string>> = {
  [VideoQualityEnum.Low]: 'Low',
  [VideoQualityEnum.Medium]: 'Medium',
  [VideoQualityEnum.High]: 'High',
  [VideoQualityEnum.None]: 'Ask everytime',
};

/** A label and a value: a bucket's height text and rendition address, or a settings row. */
export interface QualityItem {
  readonly label: string;
  readonly value: string;
}

/** One row of the quality sheet. */
export interface VideoQualityItem {
  readonly quality: string;
  readonly resolution: string;
  readonly url: string;
}

/** Bucket name to its rendition, in the order the buckets were first filled (lowest quality first). */
export type QualityBuckets = ReadonlyMap<string, QualityItem>;

const NAMED_HEIGHTS = [144, 160, 240, 360, 480, 540, 720, 1080, 1440] as const;
const ADDRESS_HEIGHTS = [1440, 144, 160, 240, 360, 480, 540, 720, 1080] as const;

/**
 * A rendition named with its height and "p" (such as "720p"). The height counts only when no digit stands
 * just before it, so "2160p" is no 160p.
 */
export function checkAndAddQualityFromVideo(name: string, url: string, heights: Map<number, string>): void {
  const height = NAMED_HEIGHTS.find((h) => new RegExp(`(?<!\\d)${h}p`).test(name));
  if (height !== undefined) heights.set(height, url);
}

/**
 * An address holding the prefix and a height (such as "_720" with the prefix "_"). The height counts only
 * when no digit stands just before or just after it, so "_1440" is no 144 and "2160" no 160.
 */
export function checkAndAddQuality(prefix: string, text: string, heights: Map<number, string>): void {
  const height = ADDRESS_HEIGHTS.find((h) =>
    new RegExp(`${escapeRegExp(prefix)}(?<!\\d)${h}(?!\\d)`).test(text),
  );
  if (height !== undefined) heights.set(height, text);
}

function bucketOf(height: number): VideoQualityEnum {
  if (height >= 720) return VideoQualityEnum.High;
  if (height > 360) return VideoQualityEnum.Medium;
  return VideoQualityEnum.Low;
}

/** Each bucket keeps the lowest height that reaches it. */
export function getQualityBuckets(heights: ReadonlyMap<number, string>): QualityBuckets {
  const buckets = new Map<string, QualityItem>();
  for (const height of [...heights.keys()].sort((a, b) => a - b)) {
    const bucket = bucketOf(height);
    if (!buckets.has(bucket)) buckets.set(bucket, { label: String(height), value: heights.get(height)! });
  }
  return buckets;
}

/** The sheet's rows, one per bucket in bucket order. */
export function getFinalQList(buckets: QualityBuckets): VideoQualityItem[] {
  return [...buckets].map(([quality, item]) => ({ quality, resolution: item.label, url: item.value }));
}

/** The remembered quality's bucket, else one step down from High or Medium; Low has no fallback. */
export function getQualityMatchWithGlobalSetting(
  buckets: QualityBuckets,
  remembered: string,
): QualityItem | undefined {
  const same = buckets.get(remembered);
  if (same) return same;
  if (remembered === VideoQualityEnum.High) return buckets.get(VideoQualityEnum.Medium);
  if (remembered === VideoQualityEnum.Medium) return buckets.get(VideoQualityEnum.Low);
  return undefined;
}

/** The remembered quality that applies now: none when unset, "None" or chosen more than 30 whole days ago. */
export function rememberedQuality(
  stored: string,
  chosenAt: number,
  isExpired: (chosenAt: number) => boolean,
): string | undefined {
  if (stored === '' || stored === VideoQualityEnum.None || isExpired(chosenAt)) return undefined;
  return stored;
}
