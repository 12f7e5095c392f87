/** One tab type of the feed, kept in the preferences as JSON. */
export class FeedTypeEntity {
  constructor(
    readonly typeName: string,
    readonly typeId: string,
  ) {}

  toMap(): { type_name: string; type_id: string } {
    return { type_name: this.typeName, type_id: this.typeId };
  }

  /** Throws unless the map holds `type_name` and `type_id` as texts. */
  static fromJson(map: unknown): FeedTypeEntity {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('FeedTypeEntity: not a map');
    }
    const { type_name: typeName, type_id: typeId } = map as Record<string, unknown>;
    if (typeof typeName !== 'string' || typeof typeId !== 'string') {
      throw new TypeError('FeedTypeEntity: type_name and type_id must be texts');
    }
    return new FeedTypeEntity(typeName, typeId);
  }

  /** The JSON text of the list; empty text on any failure. */
  static encode(list: readonly FeedTypeEntity[]): string {
    try {
      return JSON.stringify(list.map((entity) => entity.toMap()));
    } catch {
      return '';
    }
  }

  /** The whole list or nothing: any fault anywhere gives an empty list, never a partial one. */
  static decode(text: string): FeedTypeEntity[] {
    try {
      const parsed: unknown = JSON.parse(text);
      if (!Array.isArray(parsed)) return [];
      return parsed.map((item) => FeedTypeEntity.fromJson(item));
    } catch {
      return [];
    }
  }
}
