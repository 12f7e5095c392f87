/*
 * Opens three of the product page's bottom sheets through App.showBottomSheet, so that callers
 * pass only data and callbacks. Whatever showBottomSheet returns is dropped with void, so a caller
 * cannot wait here for a sheet to close.
 */
import { App } from '@/core/utils/app_dialogs';
import {
  type BookDetailsBottomsheetEntity,
  type DemoContentEntity,
} from '../../domain/entities/pdp_side_entities';
import { BookDetailBottomsheet } from './book_detail_bottomsheet';
import { CourseIncludedBottomsheet } from './course_included_bottomsheet';
import { DemoContentBottomSheet, type DemoSheetContext } from './demo_content_bottom_sheet';

// The product page's side sheets, each opened with scroll control on so that its own height limit holds.

export function openBookDetailSheet(
  bookDetail: BookDetailsBottomsheetEntity,
  onPreviewTap: () => void,
): void {
  // The preview callback is handed on unchanged; nothing at this level closes the sheet when it
  // runs.
  void App.showBottomSheet(<BookDetailBottomsheet bookDetail={bookDetail} onPreviewTap={onPreviewTap} />, {
    isScrollControlled: true,
    label: bookDetail.title,
  });
}

export function openCourseIncludedSheet(title: string, overview: string): void {
  void App.showBottomSheet(<CourseIncludedBottomsheet title={title} overview={overview} />, {
    isScrollControlled: true,
    label: title,
  });
}

export function openDemoContentSheet(demoContent: DemoContentEntity, ctx: DemoSheetContext): void {
  // The fields of ctx are spread last, so one that shared the name demoContent would win over the
  // argument.
  void App.showBottomSheet(<DemoContentBottomSheet demoContent={demoContent} {...ctx} />, {
    isScrollControlled: true,
    label: 'Demo Content',
  });
}
