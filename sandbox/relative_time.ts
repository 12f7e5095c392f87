// Seed times written relative to the sandbox's clock: "{{nowMin:-30}}" is half an hour before its now,
// resolved at each request, so that a test that sets the clock (and the app's faked clock to the same
// instant) sees every window where its seed put it.

const RELATIVE_MINUTES = /^\{\{nowMin:(-?\d+)\}\}$/;

/** Every text of a seed value through `text`, the value's shape kept. */
function mapTexts(value: unknown, text: (value: string) => unknown): unknown {
  if (typeof value === 'string') return text(value);
  if (Array.isArray(value)) return value.map((item) => mapTexts(item, text));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, item]) => [key, mapTexts(item, text)]),
    );
  }
  return value;
}

export function resolveNowTimes(value: unknown, now: number): unknown {
  return mapTexts(value, (text) => {
    const match = RELATIVE_MINUTES.exec(text);
    return match ? now + Number(match[1]) * 60_000 : text;
  });
}

// Seed days written relative to the sandbox's clock: "{{day:-30}}" is the date thirty days before its
// now ("2026-11-30"); what follows the token stays as written ("{{day:-30}} 10:20:30"), so a seed keeps
// the service's own date and date-time forms.

const RELATIVE_DAY = /^\{\{day:([+-]?\d+)\}\}(.*)$/s;
const DAY_MS = 86_400_000;

/** The local calendar day `days` from `now`, as "YYYY-MM-DD". */
export function dayText(now: number, days: number): string {
  const at = new Date(now);
  const date = new Date(at.getFullYear(), at.getMonth(), at.getDate() + days, 12);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whole days from the day of `now` to the same day `months` calendar months later. */
export function daysInMonths(now: number, months: number): number {
  const at = new Date(now);
  const from = Date.UTC(at.getFullYear(), at.getMonth(), at.getDate());
  return Math.round((Date.UTC(at.getFullYear(), at.getMonth() + months, at.getDate()) - from) / DAY_MS);
}

/** An instant as the service writes its date-times: "YYYY-MM-DD HH:MM:SS", local time. */
export function dateTimeText(at: number): string {
  const date = new Date(at);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${dayText(at, 0)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function resolveSeedDays(value: unknown, now: number): unknown {
  return mapTexts(value, (text) => {
    const match = RELATIVE_DAY.exec(text);
    return match ? `${dayText(now, Number(match[1]))}${match[2] ?? ''}` : text;
  });
}
