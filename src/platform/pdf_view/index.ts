import { defineFacility } from '../facility';
import { pdfjsPdfView } from './pdfjs_pdf_view';
import { type PdfViewPlatform } from './pdf_view';

export * from './pdf_view';
export { FakePdfView } from './fake_pdf_view';
export { pdfjsPdfView, type PdfLibraryLike, type PdfDocumentLike, type PdfPageLike } from './pdfjs_pdf_view';

const facility = defineFacility<PdfViewPlatform>({ makeDefault: () => pdfjsPdfView() });

export function pdfView(): PdfViewPlatform {
  return facility.current();
}

export function installPdfView(impl: PdfViewPlatform): void {
  facility.install(impl);
}

/** A screen that links to a document shows: what drawing one needs is fetched while the page is idle. */
export function preparePdfView(): void {
  pdfView().prepare?.();
}
