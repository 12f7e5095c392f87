export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 10_000;
/** Multipart uploads get longer to connect and to receive. */
export const FORM_DATA_TIMEOUT_MS = 25_000;
