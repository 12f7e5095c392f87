import { connectedOrFalse } from '@/app/modules/my_library/ui/bloc/connected_or_false';
import { BaseListNoInternetEvent } from '@/core/base/ui/list/base_list_event';
import { isConnected } from '@/core/device/connectivity';
import { type DownloadedContentUseCase } from '@/app/modules/downloads/domain/downloaded_content_use_case';
import { type MyLibraryContentEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { type MyLibraryContentUseCase } from '@/app/modules/my_library_content/domain/use_case/my_library_content_use_case';
import { defaultDispatchTargets, type ContentDispatchTargets } from './content_item_dispatch';
import { CourseTreeListBloc, saveDownloadedPath } from './course_tree_level';

export interface MyLibraryContentBlocOptions {
  useCase: MyLibraryContentUseCase;
  downloadedContentUseCase: DownloadedContentUseCase;
  courseId: number;
  folderId: number | null;
  subFolderId: number | null;
  languageId: number;
  /** The records that lead to the node shown, in the form the download store's save step takes. */
  parentChain: unknown[];
  offlineCentreId: number | null;
  /** The connection test; the app's own by default. */
  isConnected?: () => Promise<boolean>;
  now?: () => Date;
  /** What a tapped item opens; the real viewers by default. */
  dispatchTargets?: ContentDispatchTargets;
}

/** The items of one lesson (or of a chapter without lessons). */
export class MyLibraryContentBloc extends CourseTreeListBloc {
  readonly openedAt: Date;
  readonly useCase: MyLibraryContentUseCase;
  readonly downloadedContentUseCase: DownloadedContentUseCase;
  readonly courseId: number;
  readonly folderId: number | null;
  readonly subFolderId: number | null;
  readonly languageId: number;
  readonly parentChain: unknown[];
  readonly offlineCentreId: number | null;
  readonly dispatchTargets: ContentDispatchTargets;
  private readonly connected: () => Promise<boolean>;

  constructor(options: MyLibraryContentBlocOptions) {
    super();
    this.openedAt = (options.now ?? (() => new Date()))();
    this.useCase = options.useCase;
    this.downloadedContentUseCase = options.downloadedContentUseCase;
    this.courseId = options.courseId;
    this.folderId = options.folderId;
    this.subFolderId = options.subFolderId;
    this.languageId = options.languageId;
    this.parentChain = options.parentChain;
    this.offlineCentreId = options.offlineCentreId;
    this.connected = options.isConnected ?? isConnected;
    this.dispatchTargets = options.dispatchTargets ?? defaultDispatchTargets;
  }

  /**
   * Loads the items and shows them. A reload keeps the current list on screen until the new one is
   * there; the test statuses are merged before the list is shown.
   */
  async getPurchasedContentListData(): Promise<void> {
    const current = this.startLoad();
    const online = await connectedOrFalse(this.connected);
    if (!current()) return;
    if (!online) {
      this.add(new BaseListNoInternetEvent());
      return;
    }
    await this.showLevel(
      () =>
        this.useCase.getPurchasedContentListData(this.courseId, this.languageId, this.offlineCentreId, {
          folderId: this.folderId,
          subFolderId: this.subFolderId,
        }),
      current,
    );
  }

  /** Hands the download store the records of the item's path: the chain with the item last. */
  async saveDownloadedContent(item: MyLibraryContentEntity): Promise<void> {
    await saveDownloadedPath(this.downloadedContentUseCase, this.parentChain, item);
  }
}
