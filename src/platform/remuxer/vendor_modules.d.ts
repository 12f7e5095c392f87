/**
 * Ambient typings for two JavaScript libraries. The compiler checks callers against them, but
 * nothing checks them against the libraries, so a wrong member shows only at run time. Both are
 * fed first and finished after: `push` then `flush` makes the transmuxer emit its events, and
 * `push` then `end` completes the parser's `manifest`.
 */
declare module 'mux.js' {
  export interface TransmuxedSegment {
    initSegment: Uint8Array;
    data: Uint8Array;
  }
  export interface Transmuxer {
    on(event: 'data', listener: (segment: TransmuxedSegment) => void): void;
    on(event: 'done', listener: () => void): void;
    /** Presentation start and end of the media a flush produced, in 90 kHz ticks. */
    on(
      event: 'videoTimingInfo' | 'audioTimingInfo',
      listener: (info: { start: number; end: number }) => void,
    ): void;
    push(bytes: Uint8Array): void;
    flush(): void;
  }
  const muxjs: {
    mp4: {
      Transmuxer: new (options?: { remux?: boolean; keepOriginalTimestamps?: boolean }) => Transmuxer;
    };
  };
  export default muxjs;
}

declare module 'm3u8-parser' {
  export interface ParsedSegment {
    uri: string;
    duration: number;
    /**
     * `iv` holds 32-bit words, not bytes; AES needs them written out big-endian.
     */
    key?: { method: string; uri: string; iv?: Uint32Array };
    map?: { uri: string; byterange?: { length: number; offset: number } };
  }
  export interface ParsedManifest {
    playlists?: Array<{ uri: string; attributes?: { BANDWIDTH?: number; RESOLUTION?: { height?: number } } }>;
    segments?: ParsedSegment[];
    /**
     * HLS numbers segments from here, and a key without an `iv` uses the segment's number as its
     * IV.
     */
    mediaSequence?: number;
  }
  export class Parser {
    manifest: ParsedManifest;
    push(text: string): void;
    end(): void;
  }
}
