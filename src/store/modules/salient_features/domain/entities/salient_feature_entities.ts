/** What an item of a feature's tree is; read from its "type" text by exact, case-sensitive comparison. */
export const SalientFeatureTypeEnum = {
  FOLDER: 'FOLDER',
  PDF: 'PDF',
  VIDEO: 'VIDEO',
  NONE: 'NONE',
} as const;
export type SalientFeatureTypeEnum = (typeof SalientFeatureTypeEnum)[keyof typeof SalientFeatureTypeEnum];

/** The type of a "type" text: only "FOLDER", "PDF" and "VIDEO" as written; any other text is `NONE`. */
export function salientFeatureTypeOf(text: string): SalientFeatureTypeEnum {
  switch (text) {
    case 'FOLDER':
    case 'PDF':
    case 'VIDEO':
      return text;
    default:
      return SalientFeatureTypeEnum.NONE;
  }
}

/** One row of a feature's tree: a folder or a piece of content. */
export abstract class SalientFeatureListEntity {
  abstract readonly title: string;
  abstract readonly type: SalientFeatureTypeEnum;
}

/** A folder of a feature's tree, with its items in answer order. */
export class SalientFeatureFolderEntity extends SalientFeatureListEntity {
  readonly title: string;
  readonly type = SalientFeatureTypeEnum.FOLDER;
  readonly content: readonly SalientFeatureListEntity[];

  constructor(fields: { title: string; content: readonly SalientFeatureListEntity[] }) {
    super();
    this.title = fields.title;
    this.content = fields.content;
  }
}

/** A document or video of a feature's tree (or an item of a type this app does not know). */
export class SalientFeatureContentEntity extends SalientFeatureListEntity {
  readonly title: string;
  readonly type: SalientFeatureTypeEnum;
  readonly url: string;
  readonly uuid: string;

  constructor(fields: { title: string; type: SalientFeatureTypeEnum; url: string; uuid: string }) {
    super();
    this.title = fields.title;
    this.type = fields.type;
    this.url = fields.url;
    this.uuid = fields.uuid;
  }
}

export const isSalientFeatureListEntity = (value: unknown): value is SalientFeatureListEntity =>
  value instanceof SalientFeatureListEntity;

/** What the screen takes of the product page's feature record: its id (the request's) and title. */
export interface SalientFeatureRef {
  readonly id: number;
  readonly title: string;
}

export const isSalientFeatureRef = (value: unknown): value is SalientFeatureRef =>
  typeof value === 'object' &&
  value !== null &&
  Number.isSafeInteger((value as { id?: unknown }).id) &&
  typeof (value as { title?: unknown }).title === 'string';
