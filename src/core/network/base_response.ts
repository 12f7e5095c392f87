import {
  getMapCheckedBool,
  getMapCheckedInt,
  getMapCheckedString,
  getMapCheckedValue,
  isJsonIntegerAt,
  isJsonMap,
} from '../utils/json_readers';
import { type PaginationMap } from './result_state';

/** What the HTTP client answered, for calls read without the envelope. */
export interface HttpResponseRecord {
  statusCode: number;
  statusMessage: string;
  headers: Record<string, string>;
  /** The decoded body: JSON values for a JSON answer, else the body's text. */
  data: unknown;
  /** The URL the request went to (query string included). */
  url: string;
}

const pageValue = (body: unknown, key: string): unknown => getMapCheckedValue(body, key, null);

export interface BaseResponseFields {
  readonly status: boolean;
  readonly message: string;
  /** The value under the data key; null when absent. */
  readonly data: unknown;
  /** Paging values (null where absent); undefined for the `status` shape and for bodies no shape matches. */
  readonly pagination: PaginationMap | undefined;
  /** The decoded body, or the client's response record for a call without envelope. */
  readonly raw: unknown;
}

/**
 * The one response envelope. Services answer in one of three shapes, told apart by the type of `success`
 * or `status`; anything else reads as a failed envelope, never as an exception.
 */
export class BaseResponse {
  readonly status: boolean;
  readonly message: string;
  readonly data: unknown;
  readonly pagination: PaginationMap | undefined;
  readonly raw: unknown;

  constructor(fields: BaseResponseFields) {
    this.status = fields.status;
    this.message = fields.message;
    this.data = fields.data;
    this.pagination = fields.pagination;
    this.raw = fields.raw;
  }

  static fromJson(body: unknown, dataKey = 'data', messageKey?: string | null): BaseResponse {
    if (!isJsonMap(body))
      return new BaseResponse({ status: false, message: '', data: null, pagination: undefined, raw: body });
    const data = Object.prototype.hasOwnProperty.call(body, dataKey) ? body[dataKey] : null;

    if (typeof body.success === 'boolean') {
      return new BaseResponse({
        status: getMapCheckedBool(body, 'success'),
        message: getMapCheckedString(body, messageKey ?? 'response'),
        data,
        pagination: {
          page: pageValue(body, 'page'),
          totalResult: pageValue(body, 'total_result'),
          totalPage: pageValue(body, 'total_page'),
          currentPageElementCount: pageValue(body, 'current_page_element_count'),
          pageSize: pageValue(body, 'page_size'),
        },
        raw: body,
      });
    }
    if (isJsonIntegerAt(body, 'success')) {
      return new BaseResponse({
        status: getMapCheckedInt(body, 'success') === 1,
        message: getMapCheckedString(body, messageKey ?? 'msg'),
        data,
        pagination: {
          page: pageValue(body, 'page'),
          totalResult: pageValue(body, 'totalResult'),
          totalPage: pageValue(body, 'totalPage'),
          totalPages: pageValue(body, 'totalPages'),
          currentPageNumber: pageValue(body, 'currentPageNumber'),
        },
        raw: body,
      });
    }
    if (isJsonIntegerAt(body, 'status')) {
      const status = getMapCheckedInt(body, 'status');
      // This shape always carries its message under "message", whatever the caller asked for.
      return new BaseResponse({
        status: status === 1 || status === 200,
        message: getMapCheckedString(body, 'message'),
        data,
        pagination: undefined,
        raw: body,
      });
    }
    return new BaseResponse({ status: false, message: '', data: null, pagination: undefined, raw: body });
  }
}
