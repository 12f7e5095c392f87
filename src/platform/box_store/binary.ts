/** A failure to decode stored bytes; the messages are the store's own. */
export class BoxStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxStoreError';
  }
}

/** A stored value that does not have the type its reader expects. */
export class BoxTypeError extends BoxStoreError {
  constructor(expected: string, actual: unknown) {
    super(`Expected ${expected}, found ${actual === null ? 'null' : typeof actual}.`);
    this.name = 'BoxTypeError';
  }
}

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

/** Turns a value of a registered type into bytes and back; one per type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** True for the values this adapter writes; asked before the built-in kinds. */
  accepts(value: unknown): value is T;
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
}

/** Looks up adapters by the value they write and by the id they read. */
export interface AdapterLookup {
  adapterFor(value: unknown): TypeAdapter<unknown> | undefined;
  adapterById(typeId: number): TypeAdapter<unknown> | undefined;
}

/**
 * The tags of the tagged-value encoding. Fixed for ever: stored bytes carry them. Integers and
 * doubles are 8 bytes little-endian, texts and lists a 4-byte length before their content.
 */
export const Tag = {
  null: 0,
  int: 1,
  double: 2,
  false: 3,
  true: 4,
  string: 5,
  list: 6,
  typed: 7,
} as const;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export class BinaryWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly adapters: AdapterLookup) {}

  private reserve(extra: number): void {
    if (this.length + extra <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + extra) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value & 0xff;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  writeInt(value: number): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, BigInt(value), true);
    this.length += 8;
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeString(value: string): void {
    const bytes = encoder.encode(value);
    this.writeUint32(bytes.length);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Any value: null, number, bool, text, list, or a value of a registered type. */
  write(value: unknown): void {
    const adapter = this.adapters.adapterFor(value);
    if (adapter) {
      this.writeByte(Tag.typed);
      this.writeByte(adapter.typeId);
      adapter.write(this, value);
    } else if (value === null || value === undefined) {
      this.writeByte(Tag.null);
    } else if (typeof value === 'number') {
      if (Number.isSafeInteger(value)) {
        this.writeByte(Tag.int);
        this.writeInt(value);
      } else {
        this.writeByte(Tag.double);
        this.writeDouble(value);
      }
    } else if (typeof value === 'boolean') {
      this.writeByte(value ? Tag.true : Tag.false);
    } else if (typeof value === 'string') {
      this.writeByte(Tag.string);
      this.writeString(value);
    } else if (Array.isArray(value)) {
      this.writeByte(Tag.list);
      this.writeUint32(value.length);
      for (const element of value) this.write(element);
    } else {
      throw new BoxStoreError('Cannot write a value of an unregistered type.');
    }
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterLookup,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private need(count: number): void {
    if (this.remaining < count) throw new BoxStoreError(NOT_ENOUGH_BYTES);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++]!;
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readInt(): number {
    this.need(8);
    const value = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    return Number(value);
  }

  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readString(): string {
    const length = this.readUint32();
    this.need(length);
    const slice = this.bytes.subarray(this.offset, this.offset + length);
    this.offset += length;
    try {
      return decoder.decode(slice);
    } catch {
      throw new BoxStoreError('Stored text is not UTF-8.');
    }
  }

  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case Tag.null:
        return null;
      case Tag.int:
        return this.readInt();
      case Tag.double:
        return this.readDouble();
      case Tag.false:
        return false;
      case Tag.true:
        return true;
      case Tag.string:
        return this.readString();
      case Tag.list: {
        const count = this.readUint32();
        // Each element takes at least its tag byte: a hostile count cannot make us allocate beyond the input.
        this.need(count);
        const list: unknown[] = [];
        for (let i = 0; i < count; i++) list.push(this.read());
        return list;
      }
      case Tag.typed: {
        const typeId = this.readByte();
        const adapter = this.adapters.adapterById(typeId);
        if (!adapter) throw new BoxStoreError(`No adapter for type id ${typeId}.`);
        return adapter.read(this);
      }
      default:
        throw new BoxStoreError(`Unknown value tag ${tag}.`);
    }
  }
}
