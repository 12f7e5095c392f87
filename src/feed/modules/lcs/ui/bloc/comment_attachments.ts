import { type ImageTypeInAttachment } from '@/feed/modules/lcs/domain/entities/lcs_entities';

/** The images of the text being written, with the picking and uploading of new ones. */
export class CommentAttachments {
  private list: readonly ImageTypeInAttachment[] = [];
  private readonly listeners = new Set<() => void>();
  isUploading = false;

  get attachments(): readonly ImageTypeInAttachment[] {
    return this.list;
  }

  /** Puts `list` in place of the held images (an edited comment's, or none). */
  set(list: readonly ImageTypeInAttachment[]): void {
    this.list = list;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  remove(index: number): void {
    this.set(this.list.filter((_, i) => i !== index));
  }

  async takePhoto(): Promise<void> {}

  async chosePhoto(): Promise<void> {}
}
