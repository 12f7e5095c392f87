import { isJsonMap } from '@/core/utils/json_readers';

/** The terms page as the backend sends it. */
export class TermConditionResponse {
  constructor(
    readonly htmlPageName: string | undefined,
    readonly htmlContent: string | undefined,
  ) {}

  /**
   * Reads exactly the two keys. Data that is not a map, or a key that holds something other than text
   * (or null), is malformed and fails with a type error, which the use case turns into a failed result.
   */
  static fromJson(json: unknown): TermConditionResponse {
    if (!isJsonMap(json)) throw new TypeError('TermConditionResponse: the page data is not a map');
    return new TermConditionResponse(optionalText(json, 'htmlPageName'), optionalText(json, 'htmlContent'));
  }

  toJson(): Record<string, string | null> {
    return { htmlPageName: this.htmlPageName ?? null, htmlContent: this.htmlContent ?? null };
  }
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`TermConditionResponse: "${key}" is not a text`);
  return value;
}
