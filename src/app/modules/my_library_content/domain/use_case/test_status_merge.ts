import { MyLibraryContentEntity, PurchasedContentTypeEnum } from '../entities/my_library_content_entity';
import { type MyLibraryTreeEntity } from '../entities/my_library_tree_entity';
import { type MyLibraryContentUseCase } from './my_library_content_use_case';

/**
 * Looks up the statuses of a level's tests in one request and sets each test's `testState` in place:
 * a status goes to the first test with its id. Any failure leaves the tests at their start state and is
 * not reported; the promise always resolves.
 */
export async function mergeTestStatuses(
  items: readonly MyLibraryTreeEntity[],
  courseId: number,
  useCase: Pick<MyLibraryContentUseCase, 'getQuizStatus'>,
): Promise<void> {
  try {
    const tests: MyLibraryContentEntity[] = items.filter(
      (item): item is MyLibraryContentEntity =>
        item instanceof MyLibraryContentEntity && item.contentKind === PurchasedContentTypeEnum.testSeries,
    );
    if (tests.length === 0) return;
    const result = await useCase.getQuizStatus(
      courseId,
      tests.map((test) => test.contentId),
    );
    const statuses = result.quizStatusList;
    if (!result.isSuccess || !statuses || statuses.length === 0) return;
    for (const status of statuses) {
      const match = tests.find((test) => test.contentId === status.id);
      if (match) match.testState = status.status;
    }
  } catch {
    // The tests keep their start state.
  }
}
