// Seed times written relative to the sandbox's clock: "{{nowMin:-30}}" is half an hour before its now,
// resolved at each request, so that a test that sets the clock (and the app's faked clock to the same
// instant) sees every window where its seed put it.

const RELATIVE_MINUTES = /^\{\{nowMin:(-?\d+)\}\}$/;

export function resolveNowTimes(value: unknown, now: number): unknown {
  if (typeof value === 'string') {
    const match = RELATIVE_MINUTES.exec(value);
    return match ? now + Number(match[1]) * 60_000 : value;
  }
  if (Array.isArray(value)) return value.map((item) => resolveNowTimes(item, now));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, item]) => [
        key,
        resolveNowTimes(item, now),
      ]),
    );
  }
  return value;
}
