import { format, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale';

function localDateOf(epochMs: number): Date | undefined {
  if (!Number.isFinite(epochMs)) return undefined;
  const date = new Date(epochMs);
  return isValid(date) ? date : undefined;
}

/** Epoch milliseconds as the local date "dd.MM.yyyy"; "-" when the value is no date. */
export function convertIntToddMMyyyy(epochMs: number): string {
  const date = localDateOf(epochMs);
  return date ? format(date, 'dd.MM.yyyy') : '-';
}

/** Epoch milliseconds as the local "dd MMM yyyy hh:mm a" in US English; "" when the value is no date. */
export function convertEpochToDate(epochMs: number): string {
  const date = localDateOf(epochMs);
  return date ? format(date, 'dd MMM yyyy hh:mm a', { locale: enUS }) : '';
}
