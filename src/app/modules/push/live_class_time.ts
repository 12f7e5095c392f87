/** India keeps one offset all year (no daylight saving), so the zone is a fixed +05:30. */
const KOLKATA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/**
 * A live-class time, "dd-MM-yyyy HH:mm:ss" in Asia/Kolkata, as an instant; none when the text does not
 * follow the pattern or names no real date.
 */
export function parseLiveClassTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(utc);
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1) return undefined;
  return new Date(utc - KOLKATA_OFFSET_MS);
}
