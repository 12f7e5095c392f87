import { StrictReader } from '@/core/utils/strict_record';

export enum IVSPlayerState {
  idle = 'idle',
  ready = 'ready',
  buffering = 'buffering',
  playing = 'playing',
  ended = 'ended',
  teacherNotJoinedOrStreamEnded = 'teacherNotJoinedOrStreamEnded',
  other = 'other',
}

export const ivsPlayerStateText = (value: IVSPlayerState): string => `IVSPlayerState.${value}`;

const STATES = new Set<string>(Object.values(IVSPlayerState));

/** The exact name, case and all; anything else is `other`. */
export function ivsPlayerStateOf(name: unknown): IVSPlayerState {
  return typeof name === 'string' && STATES.has(name) ? (name as IVSPlayerState) : IVSPlayerState.other;
}

/** One element of a quality report. */
export interface IVSQuality {
  name?: string;
  codecs?: string;
  bitrate?: number;
  framerate?: number;
  width?: number;
  height?: number;
  isCurrentQuality?: boolean;
}

/** Reads one report element; an element that is no map, or a field of another type, throws. */
export function ivsQualityFromJson(value: unknown): IVSQuality {
  const read = StrictReader.of('IVSQuality', value);
  // JSON writes 30 and 30.0 alike, so the numbers are read as reals.
  return {
    name: read.text('name'),
    codecs: read.text('codecs'),
    bitrate: read.real('bitrate'),
    framerate: read.real('framerate'),
    width: read.real('width'),
    height: read.real('height'),
    isCurrentQuality: read.flag('isCurrentQuality'),
  };
}

export function ivsQualityToJson(quality: IVSQuality): Record<string, unknown> {
  return {
    name: quality.name ?? null,
    codecs: quality.codecs ?? null,
    bitrate: quality.bitrate ?? null,
    framerate: quality.framerate ?? null,
    width: quality.width ?? null,
    height: quality.height ?? null,
    isCurrentQuality: quality.isCurrentQuality ?? null,
  };
}

export interface IVSPlayerStateChangeModel {
  readonly ivsPlayerState: IVSPlayerState;
  readonly message: string;
}

export const stateChangeToJson = (model: IVSPlayerStateChangeModel) => ({
  ivsPlayerState: ivsPlayerStateText(model.ivsPlayerState),
  message: model.message,
});
