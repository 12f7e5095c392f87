import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListShimmerEvent,
  BaseListSuccessEvent,
} from '@/core/base/ui/list/base_list_event';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import {
  type StorePDPCourseContentEntry,
  type StorePDPCourseContentFolderEntity,
} from '../../domain/entities/store_pdp_course_content_entities';
import { type StorePDPCourseContentRequest } from '../../domain/repository/store_pdp_course_content_repository';
import { type StorePDPCourseContentUseCase } from '../../domain/use_case/store_pdp_course_content_use_case';

/**
 * One level of the locked content tree. A level is loaded once per opening and again on each retry;
 * only the latest load's answer is shown, so a retry while a load runs cannot be overtaken by the older one.
 */
export abstract class PdpCourseContentLevelBloc extends BaseListBloc<StorePDPCourseContentEntry> {
  /** The item whose lock message was last asked for; -1 for none. */
  selectedIndex = -1;
  /** Counts the taps on items, so that a second tap on the same item shows its message anew. */
  selectionCount = 0;
  private loadNumber = 0;

  constructor(
    readonly useCase: StorePDPCourseContentUseCase,
    readonly languageId: number,
    private readonly isConnected: () => Promise<boolean> = deviceIsConnected,
  ) {
    super();
  }

  protected abstract request(): StorePDPCourseContentRequest;

  selectItem(index: number): void {
    this.selectedIndex = index;
    this.selectionCount += 1;
    this.refreshList();
  }

  async getStorePDPCourseContent(): Promise<void> {
    const load = ++this.loadNumber;
    let connected = false;
    try {
      connected = await this.isConnected();
    } catch {
      connected = false;
    }
    if (load !== this.loadNumber) return;
    if (!connected) {
      this.add(new BaseListNoInternetEvent());
      return;
    }
    const result = await this.useCase.getStorePDPCourseContent(this.request());
    if (load !== this.loadNumber) return;
    const list = result.data;
    if (!result.isSuccess || !list) this.add(new BaseListFailureEvent());
    else if (list.length === 0) this.add(new BaseListEmptyEvent());
    else this.add(new BaseListSuccessEvent(list, { clear: true }));
  }

  retry(): Promise<void> {
    this.add(new BaseListShimmerEvent());
    return this.getStorePDPCourseContent();
  }
}

/** A course's chapters. */
export class PdpCourseContentFolderBloc extends PdpCourseContentLevelBloc {
  constructor(
    readonly courseId: number,
    useCase: StorePDPCourseContentUseCase,
    languageId: number,
    isConnected?: () => Promise<boolean>,
  ) {
    super(useCase, languageId, isConnected);
  }

  protected request(): StorePDPCourseContentRequest {
    return { courseId: this.courseId, languageId: this.languageId, menuId: '' };
  }
}

/** A chapter's lessons (and the items beside them). */
export class PdpCourseContentSubfolderBloc extends PdpCourseContentLevelBloc {
  constructor(
    useCase: StorePDPCourseContentUseCase,
    readonly chapter: StorePDPCourseContentFolderEntity,
    languageId: number,
    isConnected?: () => Promise<boolean>,
  ) {
    super(useCase, languageId, isConnected);
  }

  protected request(): StorePDPCourseContentRequest {
    return {
      courseId: this.chapter.courseId,
      languageId: this.languageId,
      menuId: '',
      folderId: this.chapter.contentId,
    };
  }
}

/** The items of a chapter or of a lesson. */
export class PdpCourseContentBloc extends PdpCourseContentLevelBloc {
  readonly courseId: number;
  readonly folderId: number | null;
  readonly subFolderId: number | null;

  constructor(
    useCase: StorePDPCourseContentUseCase,
    level: { courseId: number; folderId: number | null; subFolderId: number | null; languageId: number },
    isConnected?: () => Promise<boolean>,
  ) {
    super(useCase, level.languageId, isConnected);
    this.courseId = level.courseId;
    this.folderId = level.folderId;
    this.subFolderId = level.subFolderId;
  }

  protected request(): StorePDPCourseContentRequest {
    return {
      courseId: this.courseId,
      languageId: this.languageId,
      menuId: '',
      folderId: this.folderId,
      subFolderId: this.subFolderId,
    };
  }
}
