/**
 * What the store lists for this app. Each answer may be missing (the caller supplies its default); a
 * listing that cannot be reached or read is a rejection, never a made-up answer.
 */
export interface StoreVersionAnswer {
  /** Whether the listed version is newer than the installed one. */
  readonly canUpdate?: boolean;
  /** The listed version, as the store writes it. */
  readonly storeVersion?: string;
  /** The address of the store listing. */
  readonly appStoreLink?: string;
}

/** Looks up this app's store listing and compares its version with the installed one. */
export interface StoreVersion {
  check(): Promise<StoreVersionAnswer>;
}

/**
 * Whether `listed` is a newer dotted version than `installed`: numeric parts compared in order, a missing
 * part counting as 0 ("1.2" equals "1.2.0"); anything after the numbers ("-beta") is ignored. A text
 * without a leading number is never newer.
 */
export function isNewerVersion(listed: string, installed: string): boolean {
  const a = versionParts(listed);
  const b = versionParts(installed);
  if (a.length === 0) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

function versionParts(text: string): number[] {
  const match = /^\s*v?(\d+(?:\.\d+)*)/i.exec(text);
  return match?.[1] ? match[1].split('.').map((part) => Number.parseInt(part, 10)) : [];
}
