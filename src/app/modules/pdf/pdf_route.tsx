import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { registerDownloadServices } from '@/app/modules/downloads/download_services';
import { PdfBloc } from './ui/bloc/pdf_bloc';
import { initialStatusFrom } from './ui/bloc/pdf_download_rules';
import { showFileDownloadedNotice } from './ui/bloc/file_downloaded_notice';
import { PdfFullView } from './ui/view/pdf_full_view';

/**
 * "/pdf_full_view": each page gets its own bloc (a viewer opened from a sheet over another viewer keeps
 * its own), and its stored-copy lookup starts at the push.
 */
export const pdfFullViewRouteScreen: RouteScreenModule<RouteArgsOf<'pdfFullView'>> = {
  createPage(args, locator) {
    const bloc = locator.page(
      PdfBloc,
      () =>
        new PdfBloc({
          pdfUrl: args.pdfUrl,
          initialStatus: initialStatusFrom(args.initialDownloadState),
          manager: registerDownloadServices(),
          notice: showFileDownloadedNotice,
        }),
    );
    return <PdfFullView bloc={bloc} sendTopicLandedEvent={args.sendTopicLandedEvent} facts={args} />;
  },
};
