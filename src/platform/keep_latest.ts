/**
 * Adds `item` to `list` and drops the oldest beyond `kept` (none kept when 0), in place: the browser
 * stand-ins' recorders hand out their lists, and a long session must not pile events up in memory.
 */
export function keepLatest<T>(list: T[], item: T, kept: number): void {
  if (kept > 0) list.push(item);
  if (list.length > kept) list.splice(0, list.length - kept);
}
