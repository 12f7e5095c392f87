import { UseCaseResult } from '@/core/base/domain/use_case_result';
import { type ContentParentDataEntity } from '@/app/modules/my_library_content/domain/entities/content_parent_data_entity';
import { type MyLibraryTreeEntity } from '@/app/modules/my_library_content/domain/entities/my_library_tree_entity';

/** One tree level: chapters, lessons and items mixed, in answer order. */
export class MyLibraryContentUseCaseResult extends UseCaseResult {
  isSuccess: boolean;
  /** The failure text. */
  errorMessage: string | undefined;
  myLibraryContentList: MyLibraryTreeEntity[] | undefined;
  /** The raw answer, kept only by the lecture page's fetch of a lesson's siblings. */
  responseMap: unknown;

  constructor(init: {
    isSuccess: boolean;
    errorMessage?: string;
    myLibraryContentList?: MyLibraryTreeEntity[];
    responseMap?: unknown;
    code?: number;
  }) {
    super(init.code);
    this.isSuccess = init.isSuccess;
    this.errorMessage = init.errorMessage;
    this.myLibraryContentList = init.myLibraryContentList;
    this.responseMap = init.responseMap;
  }
}

export class ContentParentDataUseCaseResult extends UseCaseResult {
  isSuccess: boolean;
  errorMessage: string | undefined;
  successMessage: string | undefined;
  contentParentDataEntity: ContentParentDataEntity | undefined;

  constructor(init: {
    isSuccess: boolean;
    errorMessage?: string;
    successMessage?: string;
    contentParentDataEntity?: ContentParentDataEntity;
    code?: number;
  }) {
    super(init.code);
    this.isSuccess = init.isSuccess;
    this.errorMessage = init.errorMessage;
    this.successMessage = init.successMessage;
    this.contentParentDataEntity = init.contentParentDataEntity;
  }
}
