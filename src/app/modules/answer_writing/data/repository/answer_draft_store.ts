import { debugLog } from '@/core/events/debug_log';
import { StrictReader, UnreadableRecordError } from '@/core/utils/strict_record';
import { type KeyValueStore } from '@/platform/key_value';
import { type DocumentFiles, writeWholeFile } from '@/platform/files';
import {
  type AnswerDraftRepo,
  type DraftAttachment,
} from '@/app/modules/answer_writing/domain/repository/answer_draft_repo';

/** The preference key of a draft; the value is the draft's JSON. */
const KEY_PREFIX = 'answer_draft';
/** The documents folder that holds the bytes of every draft's attachments, one folder per draft. */
export const DRAFTS_FOLDER = 'answer_drafts';

/** Which attempt a draft belongs to. */
export interface AnswerDraftId {
  readonly assessmentId: string;
  readonly attemptNumber: number;
}

/** The written record of one attachment: its fields, and the name of its kept bytes if any. */
interface StoredAttachment extends Omit<DraftAttachment, 'file'> {
  readonly stored?: string;
}

interface StoredDraft {
  readonly text: string;
  readonly attachments: readonly StoredAttachment[];
}

const EMPTY: StoredDraft = { text: '', attachments: [] };

/** Any id as letters and digits only, so that no id can name another folder or key. */
function hexOf(text: string): string {
  return [...new TextEncoder().encode(text)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function readAttachment(value: unknown): StoredAttachment {
  const r = StrictReader.of('DraftAttachment', value);
  const text = (key: string) => r.required(key, r.text(key));
  const stored = r.text('stored');
  return {
    fileName: text('fileName'),
    filePath: text('filePath'),
    fileType: text('fileType'),
    fileExtension: text('fileExtension'),
    contentType: text('contentType'),
    isUploaded: r.required('isUploaded', r.flag('isUploaded')),
    isFailed: r.required('isFailed', r.flag('isFailed')),
    uploadedUrls: r.required('uploadedUrls', r.texts('uploadedUrls')),
    attachmentType: text('attachmentType'),
    ...(stored === undefined ? {} : { stored }),
  };
}

function fieldsOf(a: DraftAttachment): Omit<DraftAttachment, 'file'> {
  return {
    fileName: a.fileName,
    filePath: a.filePath,
    fileType: a.fileType,
    fileExtension: a.fileExtension,
    contentType: a.contentType,
    isUploaded: a.isUploaded,
    isFailed: a.isFailed,
    uploadedUrls: [...a.uploadedUrls],
    attachmentType: a.attachmentType,
  };
}

/** A kept draft as written; an unreadable one counts as none (it is overwritten by the next change). */
function readDraft(json: string): StoredDraft {
  try {
    const r = StrictReader.of('AnswerDraft', JSON.parse(json));
    return {
      text: r.required('text', r.text('text')),
      attachments: r.list('attachments', readAttachment) ?? [],
    };
  } catch (error) {
    if (!(error instanceof SyntaxError || error instanceof UnreadableRecordError)) throw error;
    debugLog('An unreadable answer draft was ignored: ', error);
    return EMPTY;
  }
}

/**
 * The draft of one attempt: its text and attachment list in the app's preferences, the bytes of the
 * attachments not yet uploaded in the documents folder (each within the upload limit, since larger picks
 * are refused before they join the list).
 */
export class AnswerDraftStore implements AnswerDraftRepo {
  private readonly key: string;
  private readonly folder: string;
  /** The kept file of each attachment's bytes, by the bytes' own object (an attachment keeps its Blob). */
  private readonly storedNames = new Map<Blob, string>();
  private nextName = 0;
  private writes: Promise<void> = Promise.resolve();
  private dropped = false;

  constructor(
    id: AnswerDraftId,
    private readonly store: KeyValueStore,
    private readonly files: () => DocumentFiles,
  ) {
    const name = `${hexOf(id.assessmentId)}_${id.attemptNumber}`;
    this.key = `${KEY_PREFIX}:${name}`;
    this.folder = `${DRAFTS_FOLDER}/${name}`;
  }

  private current(): StoredDraft {
    const value = this.store.get(this.key);
    return value?.kind === 'string' ? readDraft(value.value) : EMPTY;
  }

  private write(draft: StoredDraft): void {
    if (this.dropped) return;
    if (draft.text === '' && draft.attachments.length === 0) {
      void this.store.remove(this.key);
      return;
    }
    void this.store.set(this.key, { kind: 'string', value: JSON.stringify(draft) });
  }

  readText(): string {
    return this.current().text;
  }

  saveText(text: string): void {
    this.write({ ...this.current(), text });
  }

  async readAttachments(): Promise<readonly DraftAttachment[]> {
    const listed = this.current().attachments;
    // Bytes no kept list names (the preferences were cleared at a logout) are not anyone's draft any more.
    if (listed.length === 0) await this.deleteFolder();
    const kept: DraftAttachment[] = [];
    for (const { stored, ...fields } of listed) {
      const file = stored === undefined ? null : await this.readFile(stored);
      if (!file && !fields.isUploaded) continue;
      const bytes = file ?? new Blob([]);
      if (stored !== undefined && file) this.remember(bytes, stored);
      kept.push({ ...fields, file: bytes });
    }
    return kept;
  }

  saveAttachments(list: readonly DraftAttachment[]): Promise<void> {
    this.writes = this.writes
      .then(() => this.keepList(list))
      .catch((error: unknown) => {
        debugLog('Keeping the answer draft failed: ', error);
      });
    return this.writes;
  }

  async drop(): Promise<void> {
    this.dropped = true;
    await this.writes;
    await this.store.remove(this.key);
    await this.deleteFolder();
    this.storedNames.clear();
  }

  private async deleteFolder(): Promise<void> {
    try {
      await this.files().delete(this.folder);
    } catch (error) {
      debugLog('Removing the answer draft folder failed: ', error);
    }
  }

  private remember(file: Blob, name: string): void {
    this.storedNames.set(file, name);
    const number = Number(name);
    if (Number.isSafeInteger(number)) this.nextName = Math.max(this.nextName, number + 1);
  }

  private async readFile(name: string): Promise<Blob | null> {
    try {
      return await this.files().read(`${this.folder}/${name}`);
    } catch {
      return null;
    }
  }

  private async keepList(list: readonly DraftAttachment[]): Promise<void> {
    if (this.dropped) return;
    const files = this.files();
    const records: StoredAttachment[] = [];
    for (const attachment of list) {
      const { file } = attachment;
      const fields = fieldsOf(attachment);
      // Bytes are kept for what may still be sent; an uploaded attachment lives on by its URLs.
      let stored = fields.isUploaded ? undefined : this.storedNames.get(file);
      if (stored === undefined && !fields.isUploaded) {
        stored = String(this.nextName++);
        await files.createDirectory(this.folder, { recursive: true });
        await writeWholeFile(files, `${this.folder}/${stored}`, file);
        this.storedNames.set(file, stored);
      }
      records.push(stored === undefined ? fields : { ...fields, stored });
    }
    if (this.dropped) return;
    this.write({ text: this.current().text, attachments: records });
    const inUse = new Set(records.map((r) => r.stored));
    for (const [file, name] of [...this.storedNames]) {
      if (inUse.has(name)) continue;
      this.storedNames.delete(file);
      await files.delete(`${this.folder}/${name}`).catch(() => undefined);
    }
  }
}
