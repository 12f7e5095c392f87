import { UseCaseResult, type UseCaseResultInit } from '@/core/base/domain/use_case_result';
import { type MyLibraryTreeEntity } from '@/app/modules/my_library_content/domain/entities/my_library_tree_entity';

/** One tree level: chapters, lessons and items mixed, in answer order. */
export class MyLibraryContentUseCaseResult extends UseCaseResult {
  myLibraryContentList: MyLibraryTreeEntity[] | undefined;
  /** The raw answer, kept only by the lecture page's fetch of a lesson's siblings. */
  responseMap: unknown;

  constructor(
    init: UseCaseResultInit & { myLibraryContentList?: MyLibraryTreeEntity[]; responseMap?: unknown },
  ) {
    super(init);
    this.myLibraryContentList = init.myLibraryContentList;
    this.responseMap = init.responseMap;
  }
}
