import { isJsonObject, optionalText, type JsonObject } from '../chat/json_fields';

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

function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // JSON writes 30 and 30.0 alike, so a whole number is as good as a fraction here.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${key} must be a number`);
  return value;
}

function optionalFlag(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`${key} must be a flag`);
  return value;
}

/** Reads one report element; an element that is no map, or a field of another type, throws. */
export function ivsQualityFromJson(value: unknown): IVSQuality {
  if (!isJsonObject(value)) throw new TypeError('a quality must be a map');
  return {
    name: optionalText(value, 'name'),
    codecs: optionalText(value, 'codecs'),
    bitrate: optionalNumber(value, 'bitrate'),
    framerate: optionalNumber(value, 'framerate'),
    width: optionalNumber(value, 'width'),
    height: optionalNumber(value, 'height'),
    isCurrentQuality: optionalFlag(value, 'isCurrentQuality'),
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
