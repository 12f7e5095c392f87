// The three envelope shapes the services answer with. Route files pick the one their service speaks.

export interface BoolPagination {
  page?: number;
  total_result?: number;
  total_page?: number;
  current_page_element_count?: number;
  page_size?: number;
}

/** `success` as a JSON boolean; message under `response` unless the service uses another key. */
export function boolEnvelope(
  data: unknown,
  options: {
    success?: boolean;
    message?: string;
    messageKey?: string;
    dataKey?: string;
  } & BoolPagination = {},
): Record<string, unknown> {
  const { success = true, message = '', messageKey = 'response', dataKey = 'data', ...paging } = options;
  return { success, [messageKey]: message, [dataKey]: data, ...paging };
}

/** `success` as 1 or 0; message under `msg` unless the service uses another key. */
export function intEnvelope(
  data: unknown,
  options: { success?: boolean; message?: string; messageKey?: string; dataKey?: string } & Record<
    string,
    unknown
  > = {},
): Record<string, unknown> {
  const { success = true, message = '', messageKey = 'msg', dataKey = 'data', ...paging } = options;
  return { success: success ? 1 : 0, [messageKey]: message, [dataKey]: data, ...paging };
}

/** `status` as an integer (1 or 200 means success); message always under `message`. */
export function statusEnvelope(
  data: unknown,
  options: { status?: number; message?: string; dataKey?: string } = {},
): Record<string, unknown> {
  const { status = 200, message = '', dataKey = 'data' } = options;
  return { status, message, [dataKey]: data };
}
