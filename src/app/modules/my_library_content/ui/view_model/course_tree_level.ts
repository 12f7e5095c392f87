import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  type BaseListEvent,
  BaseListSuccessEvent,
} from '@/core/base/ui/list/base_list_event';
import {
  MyLibraryContentEntity,
  PurchasedContentTypeEnum,
} from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { type MyLibraryTreeEntity } from '@/app/modules/my_library_content/domain/entities/my_library_tree_entity';
import { type MyLibraryContentUseCaseResult } from '@/app/modules/my_library_content/domain/use_case/model/my_library_content_use_case_result';
import { type MyLibraryContentUseCase } from '@/app/modules/my_library_content/domain/use_case/my_library_content_use_case';
import { mergeTestStatuses } from '@/app/modules/my_library_content/domain/use_case/test_status_merge';

/** What a list screen of the course tree hands over to have one level asked for and shown. */
export interface TreeLevelScreen {
  readonly courseId: number;
  readonly useCase: Pick<MyLibraryContentUseCase, 'getQuizStatus'>;
  /** False once a newer load started or the screen closed: its answer is dropped. */
  current(): boolean;
  add(event: BaseListEvent): void;
}

/**
 * Asks for one level of the course tree and shows the outcome: the failure view for a refusal or a
 * thrown call, the empty view for no items, else the items with their test statuses merged, replacing
 * the list on screen.
 */
export async function showTreeLevel(
  ask: () => Promise<MyLibraryContentUseCaseResult>,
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
    list = result.myLibraryContentList;
  } catch {
    if (screen.current()) screen.add(new BaseListFailureEvent());
    return;
  }
  if (!list || list.length === 0) {
    screen.add(new BaseListEmptyEvent());
    return;
  }
  await mergeTestStatuses(list, screen.courseId, screen.useCase);
  if (screen.current()) screen.add(new BaseListSuccessEvent(list, { clear: true }));
}

/** The videos among loaded items, in list order: the lecture page's playlist. */
export function videosOnly(items: readonly unknown[]): MyLibraryContentEntity[] {
  return items.filter(
    (item): item is MyLibraryContentEntity =>
      item instanceof MyLibraryContentEntity && item.contentKind === PurchasedContentTypeEnum.video,
  );
}
