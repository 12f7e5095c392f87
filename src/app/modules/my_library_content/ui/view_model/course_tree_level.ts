import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  type BaseListEvent,
  BaseListShimmerEvent,
  BaseListSuccessEvent,
} from '@/core/base/ui/list/base_list_event';
import { BaseListSuccessState } from '@/core/base/ui/list/base_list_state';
import {
  MyLibraryContentEntity,
  PurchasedContentTypeEnum,
} from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { type MyLibraryTreeEntity } from '@/app/modules/my_library_content/domain/entities/my_library_tree_entity';
import { type DataResult } from '@/core/base/domain/use_case_result';
import { type MyLibraryContentUseCase } from '@/app/modules/my_library_content/domain/use_case/my_library_content_use_case';
import { mergeTestStatuses } from '@/app/modules/my_library_content/domain/use_case/test_status_merge';
import { deepEqual } from '@/core/utils/equality';
import { type DownloadedContentUseCase } from '@/app/modules/downloads/domain/downloaded_content_use_case';
import { downloadRecordsOf } from '@/app/modules/my_library_content/domain/use_case/download_records';

/** What a list screen of the course tree hands over to have one level asked for and shown. */
export interface TreeLevelScreen {
  readonly courseId: number;
  readonly useCase: Pick<MyLibraryContentUseCase, 'getQuizStatus'>;
  /** False once a newer load started or the screen closed: its answer is dropped. */
  current(): boolean;
  add(event: BaseListEvent): void;
  /** The items on screen, whose objects an equal answer keeps; none (by default) while no list shows. */
  shown?(): readonly MyLibraryTreeEntity[] | undefined;
}

/** The same kind of record with the same own values (compared as the shared value equality compares them). */
function sameRecord(shown: object, next: object): boolean {
  if (Object.getPrototypeOf(shown) !== Object.getPrototypeOf(next)) return false;
  const keys = Object.keys(shown);
  if (keys.length !== Object.keys(next).length) return false;
  const a = shown as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(a[key], b[key]));
}

/**
 * `next` with each item that equals the one shown at its place replaced by the one shown: a screen that
 * loads its level again whenever it comes back on top can then tell an answer that changes nothing on
 * screen (every item the one shown) and need not draw its list again.
 */
function keepShownItems(
  next: readonly MyLibraryTreeEntity[],
  shown: readonly MyLibraryTreeEntity[],
): MyLibraryTreeEntity[] {
  return next.map((item, at) => {
    const before = shown[at];
    return before !== undefined && sameRecord(before, item) ? before : item;
  });
}

/**
 * Asks for one level of the course tree and shows the outcome: the failure view for a refusal or a
 * thrown call, the empty view for no items, else the items with their test statuses merged, replacing
 * the list on screen (an item equal to the one shown at its place is kept as it is, and an answer equal
 * to the list shown changes nothing).
 */
export async function showTreeLevel(
  ask: () => Promise<DataResult<MyLibraryTreeEntity[]>>,
  screen: TreeLevelScreen,
): Promise<void> {
  let list: MyLibraryTreeEntity[] | undefined;
  try {
    const result = await ask();
    if (!screen.current()) return;
    if (!result.isSuccess) {
      screen.add(new BaseListFailureEvent());
      return;
    }
    list = result.data;
  } catch {
    if (screen.current()) screen.add(new BaseListFailureEvent());
    return;
  }
  if (!list || list.length === 0) {
    screen.add(new BaseListEmptyEvent());
    return;
  }
  await mergeTestStatuses(list, screen.courseId, screen.useCase);
  if (!screen.current()) return;
  const shown = screen.shown?.();
  const next = shown ? keepShownItems(list, shown) : list;
  // Every item the one shown at its place, and no more: the screen already shows this answer.
  if (shown && next.length === shown.length && next.every((item, at) => item === shown[at])) return;
  screen.add(new BaseListSuccessEvent(next, { clear: true }));
}

/** The videos among loaded items, in list order: the lecture page's playlist. */
export function videosOnly(items: readonly unknown[]): MyLibraryContentEntity[] {
  return items.filter(
    (item): item is MyLibraryContentEntity =>
      item instanceof MyLibraryContentEntity && item.contentKind === PurchasedContentTypeEnum.video,
  );
}

/** Hands the download store the records of an item's path: the chain with the item last. */
export async function saveDownloadedPath(
  store: DownloadedContentUseCase,
  chain: readonly unknown[],
  item: MyLibraryContentEntity,
): Promise<void> {
  await store.saveDownloadedContentFolder(downloadRecordsOf([...chain, item]));
}

/** The list screens of the course tree below the chapters: one level of items, loaded and reloaded. */
export abstract class CourseTreeListBloc extends BaseListBloc<MyLibraryTreeEntity> {
  abstract readonly useCase: MyLibraryContentUseCase;
  abstract readonly courseId: number;
  /** Answers of loads overtaken by a later one are dropped, so a slow reload cannot undo a newer list. */
  private loadSeq = 0;

  abstract getPurchasedContentListData(): Promise<void>;

  /** Starts a load; the test it answers is false once a newer load started or the bloc closed. */
  protected startLoad(): () => boolean {
    const seq = ++this.loadSeq;
    return () => seq === this.loadSeq && !this.isClosed;
  }

  /** Asks for the level and shows it as `showTreeLevel` does, keeping the list on screen meanwhile. */
  protected showLevel(
    ask: () => Promise<DataResult<MyLibraryTreeEntity[]>>,
    current: () => boolean,
  ): Promise<void> {
    return showTreeLevel(ask, {
      courseId: this.courseId,
      useCase: this.useCase,
      current,
      add: (event) => this.add(event),
      shown: () => (this.state instanceof BaseListSuccessState ? this.dataList : undefined),
    });
  }

  /** "Retry" on the error and no-connection views: the placeholder, then a fresh load. */
  retry(): Promise<void> {
    this.add(new BaseListShimmerEvent());
    return this.getPurchasedContentListData();
  }

  /** The loaded videos in list order (recorded live classes included): the lecture page's playlist. */
  getVideosOnlyList(): MyLibraryContentEntity[] {
    return videosOnly(this.dataList);
  }
}
