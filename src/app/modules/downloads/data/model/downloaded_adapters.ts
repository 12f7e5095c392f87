/*
 * Translates download records and their enumerations to and from the box store's binary form. Each
 * record adapter is a table of index, property and kind, and one generic class does the work: it
 * writes a count followed by index and value pairs, and on reading collects the pairs, checks each
 * value against its kind and fills a new record. Enumerations are stored as a single byte by a
 * second generic class. Stored data depends on the type ids, indexes and code positions, so
 * changing an existing one alters how saved records read.
 */
import {
  BoxStoreError,
  BoxTypeError,
  type BinaryReader,
  type BinaryWriter,
  type TypeAdapter,
} from '@/platform/box_store';
import {
  DownloadedConsumptionType,
  DownloadedContentEntity,
  DownloadedContentFolderEntity,
  DownloadedContentSubFolderEntity,
  DownloadedContentTypeEnum,
  DownloadedMyPurchasedCoursesEntity,
} from '../../domain/entities/downloaded_records';

/**
 * The trailing question mark has meaning: `checked` lets null through for those kinds alone.
 */
type FieldKind =
  | 'int'
  | 'int?'
  | 'double'
  | 'bool'
  | 'string'
  | 'string?'
  | 'list'
  | 'list?'
  | 'contentType'
  | 'consumptionType';

/** One stored field: its index, the record's property (none: a fixed value) and its kind. */
type Field<R> = readonly [index: number, property: (keyof R & string) | null, kind: FieldKind];

/**
 * Returns the value unchanged or throws, so a record with a missing or mistyped field is refused
 * instead of being filled with a default. No conversion takes place: the text '7' does not pass as
 * an int.
 */
function checked(kind: FieldKind, value: unknown): unknown {
  const nullable = kind.endsWith('?');
  if (value === null && nullable) return null;
  switch (kind) {
    case 'int':
    case 'int?':
      // Fractions, NaN and infinities fail here, whereas 'double' takes any number, whole ones
      // included.
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      break;
    case 'double':
      if (typeof value === 'number') return value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value;
      break;
    case 'string':
    case 'string?':
      if (typeof value === 'string') return value;
      break;
    case 'list':
    case 'list?':
      // Just the list itself is tested, not its elements.
      if (Array.isArray(value)) return value;
      break;
    case 'contentType':
      // By now the nested value has been decoded by the enumeration's own adapter, so it is
      // compared as a member and not as a byte.
      if (Object.values<unknown>(DownloadedContentTypeEnum).includes(value)) return value;
      break;
    case 'consumptionType':
      if (value === DownloadedConsumptionType.video) return value;
      break;
  }
  throw new BoxTypeError(kind, value);
}

/**
 * `type` must be constructible without arguments, as reading starts from an empty record. The
 * order of `fields` is the order of writing.
 */
interface RecordLayout<R> {
  typeId: number;
  type: new () => R;
  fields: readonly Field<R>[];
  /** The value written for a field without a property. */
  fixed?: Readonly<Record<number, unknown>>;
}

class RecordAdapter<R extends object> implements TypeAdapter<R> {
  readonly typeId: number;

  constructor(private readonly layout: RecordLayout<R>) {
    this.typeId = layout.typeId;
  }

  accepts(value: unknown): value is R {
    return value instanceof this.layout.type;
  }

  /**
   * Kinds are not checked here; a value of the wrong kind is noticed when the record is read.
   */
  write(writer: BinaryWriter, record: R): void {
    const { fields, fixed = {} } = this.layout;
    // The count is a single byte, as is each index, so a layout has to stay within 255 fields and
    // indexes up to 255.
    writer.writeByte(fields.length);
    for (const [index, property] of fields) {
      writer.writeByte(index);
      // A field without a property takes its fixed value, or null when there is none: a chapter's
      // index 11 gives 0, an item's index 43 gives null.
      writer.write(property === null ? (fixed[index] ?? null) : record[property]);
    }
  }

  read(reader: BinaryReader): R {
    const count = reader.readByte();
    // Collecting the entries first makes their stored order irrelevant. An index the layout does
    // not know is read and then ignored, and of a repeated index the last value counts.
    const values = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      values.set(index, reader.read());
    }
    const record = new this.layout.type();
    for (const [index, property, kind] of this.layout.fields) {
      // Such an entry is not checked either, so its absence or content cannot make the read fail.
      if (property === null) continue;
      // An absent entry counts as null: an item without index 44 reads with a null session id,
      // while one without index 4 is refused.
      const value = checked(kind, values.has(index) ? values.get(index) : null);
      // The record gets an array of its own, separate from the one the reader produced; the
      // elements are shared.
      (record as Record<string, unknown>)[property] = Array.isArray(value)
        ? [...(value as unknown[])]
        : value;
    }
    return record;
  }
}

/**
 * A value's position in `codes` is its stored byte. New values belong at the end, since inserting
 * or reordering would change what saved bytes mean.
 */
class EnumAdapter<E extends string> implements TypeAdapter<E> {
  constructor(
    readonly typeId: number,
    private readonly codes: readonly E[],
    private readonly fallback: E,
  ) {}

  accepts(value: unknown): value is E {
    return (this.codes as readonly unknown[]).includes(value);
  }

  write(writer: BinaryWriter, value: E): void {
    const code = this.codes.indexOf(value);
    // `indexOf` gives -1 for an unknown value, which has no byte to stand for it.
    if (code < 0) throw new BoxStoreError('Not a value of this enumeration.');
    writer.writeByte(code);
  }

  read(reader: BinaryReader): E {
    // A byte past the end of the list finds undefined and falls back, so an unknown code does not
    // make the whole record unreadable. A missing byte still fails in the reader.
    return this.codes[reader.readByte()] ?? this.fallback;
  }
}

/**
 * Writes 17 entries. No kind here is nullable, so a stored course that lacks any of them cannot be
 * read, and a field added later would need a nullable kind to keep older records readable.
 */
export class DownloadedMyPurchasedCoursesEntityAdapter extends RecordAdapter<DownloadedMyPurchasedCoursesEntity> {
  constructor() {
    super({
      typeId: 1,
      type: DownloadedMyPurchasedCoursesEntity,
      fields: [
        [0, 'courseId', 'int'],
        [1, 'expiresInDays', 'int'],
        [2, 'noOfTests', 'int'],
        [3, 'courseTitle', 'string'],
        [4, 'courseDescription', 'string'],
        [5, 'courseType', 'string'],
        [6, 'isExpired', 'bool'],
        [7, 'expiresSoon', 'bool'],
        [8, 'isFree', 'bool'],
        [9, 'isLive', 'bool'],
        [10, 'validTill', 'string'],
        [11, 'language', 'string'],
        [12, 'thumbnail', 'string'],
        [13, 'consumptionType', 'consumptionType'],
        [14, 'languageId', 'int'],
        [15, 'list', 'list'],
        [16, 'count', 'int'],
      ],
    });
  }
}

/**
 * Writes 12 entries, of which 11 are read back into the record.
 */
export class DownloadedContentFolderEntityAdapter extends RecordAdapter<DownloadedContentFolderEntity> {
  constructor() {
    super({
      typeId: 2,
      type: DownloadedContentFolderEntity,
      fields: [
        [0, 'ownerCourseId', 'int'],
        [1, 'newlyAddedCount', 'int'],
        [2, 'courseId', 'int'],
        [3, 'folderId', 'int'],
        [4, 'name', 'string'],
        [5, 'isNewlyAdded', 'bool'],
        [6, 'folderOrderId', 'int'],
        [7, 'updatedAt', 'int'],
        [8, 'lessonCount', 'int'],
        [9, 'topicCount', 'int'],
        [10, 'list', 'list'],
        // Written as 0 and never read back: a chapter's parent is always its course.
        [11, null, 'int'],
      ],
      fixed: { 11: 0 },
    });
  }
}

/**
 * Indexes have meaning only within their own type: topicCount is 11 here but 9 in a chapter. All
 * 13 entries are required on reading.
 */
export class DownloadedContentSubFolderEntityAdapter extends RecordAdapter<DownloadedContentSubFolderEntity> {
  constructor() {
    super({
      typeId: 3,
      type: DownloadedContentSubFolderEntity,
      fields: [
        [0, 'parentTitle', 'string'],
        [1, 'name', 'string'],
        [2, 'id', 'string'],
        [3, 'courseId', 'int'],
        [4, 'parentId', 'int'],
        [5, 'elementContentType', 'int'],
        [6, 'newlyAddedCount', 'int'],
        [7, 'subFolderId', 'int'],
        [8, 'isNewlyAdded', 'bool'],
        [9, 'subFolderOrderId', 'int'],
        [10, 'updatedAt', 'int'],
        [11, 'topicCount', 'int'],
        [12, 'list', 'list'],
      ],
    });
  }
}

/**
 * Only the parent id at 1 and the session id at 44 may read back as null; 43 is written as null
 * and skipped on reading, and each other field must be present.
 */
export class DownloadedContentEntityAdapter extends RecordAdapter<DownloadedContentEntity> {
  constructor() {
    super({
      typeId: 4,
      type: DownloadedContentEntity,
      // Indexes 24, 28 and 47 are reserved and never written.
      fields: [
        [0, 'courseId', 'int'],
        [1, 'parentId', 'int?'],
        [2, 'elementContentType', 'int'],
        [3, 'assignedLessonId', 'int'],
        [4, 'contentId', 'int'],
        [5, 'videoTypeId', 'int'],
        [6, 'testSeriesId', 'int'],
        [7, 'cruxStatus', 'int'],
        [8, 'pptStatus', 'int'],
        [9, 'snippetStatus', 'int'],
        [10, 'quizStatus', 'int'],
        [11, 'resourceStatus', 'int'],
        [12, 'isNewlyAdded', 'bool'],
        [13, 'orderNo', 'int'],
        [14, 'updatedAt', 'int'],
        [15, 'id', 'string'],
        [16, 'parentTitle', 'string'],
        [17, 'name', 'string'],
        [18, 'slug', 'string'],
        [19, 'date', 'string'],
        [20, 'referenceId', 'string'],
        [21, 'contentType', 'contentType'],
        [22, 'textUploadUrl', 'string'],
        [23, 'videoUrl', 'string'],
        [25, 'testStatus', 'string'],
        [26, 'sfJson', 'string'],
        [27, 'v2Json', 'string'],
        [29, 'testId', 'int'],
        [30, 'numberOfQuestions', 'int'],
        [31, 'duration', 'int'],
        [32, 'zipUpdatedAt', 'int'],
        [33, 'comingSoon', 'int'],
        [34, 'published', 'bool'],
        [35, 'videoTotalMins', 'int'],
        [36, 'videoWatchedMins', 'int'],
        [37, 'videoRemainingMins', 'int'],
        [38, 'completedPercentage', 'double'],
        [39, 'isVideoWatched', 'bool'],
        [40, 'languageId', 'int'],
        [41, 'facultyName', 'string'],
        [42, 'endDate', 'string'],
        [43, null, 'list?'],
        [44, 'sessionIdFFMPEG', 'string?'],
        [45, 'downloadStatus', 'int'],
        [46, 'downloadProgress', 'double'],
        [48, 'iOSAllResUrl', 'string'],
        [49, 'isRecordedSession', 'int'],
      ],
    });
  }
}

/** Stored as one byte: video 0, text 1, testSeries 2, none 3; any other byte reads as video. */
export class DownloadedContentTypeEnumAdapter extends EnumAdapter<DownloadedContentTypeEnum> {
  constructor() {
    super(
      41,
      [
        DownloadedContentTypeEnum.video,
        DownloadedContentTypeEnum.text,
        DownloadedContentTypeEnum.testSeries,
        DownloadedContentTypeEnum.none,
      ],
      DownloadedContentTypeEnum.video,
    );
  }
}

/**
 * With a single code, video is written as 0, and any other byte reads as video through the
 * fallback.
 */
export class DownloadedConsumptionTypeAdapter extends EnumAdapter<DownloadedConsumptionType> {
  constructor() {
    super(11, [DownloadedConsumptionType.video], DownloadedConsumptionType.video);
  }
}

/** Equal adapters are of the same adapter type; the hash is the type id. */
export function sameAdapter(a: TypeAdapter<unknown>, b: TypeAdapter<unknown>): boolean {
  // Two instances of one adapter class are equal, while two adapters built on the same generic
  // base are not, because each subclass has its own constructor.
  return a.constructor === b.constructor;
}
