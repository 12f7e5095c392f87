// A time-based UUID (RFC 4122 version 1). The node and clock sequence are random (multicast bit set, as
// the RFC allows when no hardware address is used), so a value cannot be guessed from the time alone.

const GREGORIAN_OFFSET_MS = 12_219_292_800_000; // 1582-10-15 to 1970-01-01

let lastMs = -1;
let sequenceInMs = 0;

function hex(value: bigint | number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

export function uuidV1(now: () => number = Date.now): string {
  const random = new Uint8Array(8);
  crypto.getRandomValues(random);
  const ms = now();
  // Within one millisecond the 100 ns ticks keep values distinct and ordered.
  sequenceInMs = ms === lastMs ? sequenceInMs + 1 : 0;
  lastMs = ms;
  const ticks = (BigInt(ms) + BigInt(GREGORIAN_OFFSET_MS)) * 10_000n + BigInt(sequenceInMs % 10_000);
  const timeLow = ticks & 0xffffffffn;
  const timeMid = (ticks >> 32n) & 0xffffn;
  const timeHigh = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const clockSeq = (((random[0]! << 8) | random[1]!) & 0x3fff) | 0x8000;
  const node = [random[2]! | 0x01, random[3]!, random[4]!, random[5]!, random[6]!, random[7]!];
  return [
    hex(timeLow, 8),
    hex(timeMid, 4),
    hex(timeHigh, 4),
    hex(clockSeq, 4),
    node.map((b) => hex(b, 2)).join(''),
  ].join('-');
}
