import { now } from '../../../platform/time';

// Time-based (version 1) identifiers: the list of the match page takes one from a new generator
// on every full refresh, so each carries a fresh random node and clock sequence.

/** 16 random integers 0–255. */
export const UuidUtil = {
  mathRNG(): number[] {
    return Array.from(crypto.getRandomValues(new Uint8Array(16)));
  },
};

/** The milliseconds between 15 October 1582 and 1 January 1970. */
const GREGORIAN_OFFSET_MS = 12219292800000;

export class Uuid {
  private readonly byteToHex: string[] = [];
  private readonly nodeId: number[];
  private clockSeq: number;
  private lastMSecs = 0;
  private lastNSecs = 0;

  constructor() {
    for (let i = 0; i < 256; i++) {
      const hex = i.toString(16).padStart(2, '0');
      this.byteToHex.push(hex);
    }
    const seed = UuidUtil.mathRNG();
    this.nodeId = [
      (seed[0] ?? 0) | 0x01,
      seed[1] ?? 0,
      seed[2] ?? 0,
      seed[3] ?? 0,
      seed[4] ?? 0,
      seed[5] ?? 0,
    ];
    // Eighteen bits here; each regression wraps it back into fourteen.
    this.clockSeq = (((seed[6] ?? 0) << 8) | (seed[7] ?? 0)) & 0x3ffff;
  }

  /** The next identifier: 36 lowercase hex characters in groups of 8-4-4-4-12. */
  get v1(): string {
    let clockSeq = this.clockSeq;
    const mSecs = Math.trunc(now());
    let nSecs = this.lastNSecs + 1;
    const dt = mSecs - this.lastMSecs + (nSecs - this.lastNSecs) / 10000;
    if (dt < 0) clockSeq = (clockSeq + 1) & 0x3fff;
    if (dt < 0 || mSecs > this.lastMSecs) nSecs = 0;
    if (nSecs >= 10000) throw new Error("uuid.v1(): Can't create more than 10M uuids/sec");
    this.lastMSecs = mSecs;
    this.lastNSecs = nSecs;
    this.clockSeq = clockSeq;

    const t = mSecs + GREGORIAN_OFFSET_MS;
    const tl = (((t % 0x10000000) * 10000 + nSecs) % 0x100000000) >>> 0;
    const tmh = Math.floor((t / 0x100000000) * 10000);
    const bytes = [
      (tl >>> 24) & 0xff,
      (tl >>> 16) & 0xff,
      (tl >>> 8) & 0xff,
      tl & 0xff,
      (tmh >>> 8) & 0xff,
      tmh & 0xff,
      ((tmh >>> 24) & 0x0f) | 0x10,
      (tmh >>> 16) & 0xff,
      ((clockSeq & 0x3f00) >>> 8) | 0x80,
      clockSeq & 0xff,
      ...this.nodeId,
    ];
    return this.unparse(bytes);
  }

  private unparse(bytes: readonly number[]): string {
    const hex = bytes.map((byte) => this.byteToHex[byte] ?? '00');
    return [hex.slice(0, 4), hex.slice(4, 6), hex.slice(6, 8), hex.slice(8, 10), hex.slice(10, 16)]
      .map((group) => group.join(''))
      .join('-');
  }
}
