import { openHandoutsBottomSheet, openPdfBottomSheet } from '@/app/modules/pdf/pdf_openers';
import { openPlayerPlaylistSheet } from '@/app/modules/playlist/open_player_playlist_sheet';
import { packageRouters, routeScreens } from '@/app/page_route/app_route_registry';
import { staticScreen } from '@/app/page_route/route_screens';
import { type StorePageBuilder } from '@/store/app_route/store_app_route';
import { StoreRouteNames } from '@/store/app_route/store_route_names';

/** The invoice the transactions stand-in offers: a PDF the sandbox serves on its media host. */
export const STAND_IN_INVOICE = {
  url: `${location.origin}/svc/media-production/downloads/invoice_5001.pdf`,
  title: 'UPSC Prelims Course',
};

const docs = `${location.origin}/svc/media-production/downloads/docs`;

/** A lecture's attachments as the lecture page hands them to the document sheets. */
export const STAND_IN_ATTACHMENTS = {
  course: {
    courseId: 3001,
    courseCategory: 'Prelims',
    isFreeCourse: false,
    isCourseExpiringSoon: false,
    isCourseExpired: false,
  },
  lessonTopicTitle: 'Constitution and Preamble',
  handouts: {
    title: 'Handouts',
    urls: [
      { url: `${docs}/lecture_notes.pdf`, name: 'Preamble Notes', type: 0 },
      { url: `${docs}/fundamental rights.pdf`, name: 'Fundamental Rights Slides', type: 1 },
      { url: `${docs}/notes_no_extension`, name: 'Polity Crux', type: 3 },
    ],
  },
  classNotes: { url: `${docs}/fundamental rights.pdf`, name: 'Class Notes' },
};

const pageStyle = { padding: 16, display: 'flex', flexDirection: 'column', gap: 12 } as const;

/**
 * Plain pages in place of screens that are not built yet, so that a journey can pass through them.
 * Each one calls exactly the callbacks its route hands over, as the real screen's buttons will.
 */
export const standInPages: Record<string, () => void> = {
  // The lecture page's attachment strip, until the lecture page opens the document sheets itself: a
  // plain page on a route no screen uses yet.
  lectureAttachments: () => {
    const { course, lessonTopicTitle, handouts, classNotes } = STAND_IN_ATTACHMENTS;
    routeScreens.videoQualityView = staticScreen({
      createPage: () => (
        <main style={pageStyle}>
          <h1>Lecture attachments</h1>
          <button
            type="button"
            onClick={() =>
              void openHandoutsBottomSheet({ ...course, attachment: handouts, lessonTopicTitle })
            }
          >
            Handouts
          </button>
          <button
            type="button"
            onClick={() =>
              void openPdfBottomSheet({
                ...course,
                fileName: classNotes.name,
                pdfUrl: classNotes.url,
                lessonTopicTitle,
              })
            }
          >
            Class Notes
          </button>
        </main>
      ),
    });
  },
  // The lecture page's playlist action, until the lecture page opens the add-to-playlist sheet itself:
  // a plain page on a route no screen uses yet, for the "Preamble Explained" lecture of course 3001.
  lecturePlaylist: () => {
    routeScreens.nativeCheckoutView = staticScreen({
      createPage: () => (
        <main style={pageStyle}>
          <h1>Preamble Explained</h1>
          <button type="button" onClick={() => openPlayerPlaylistSheet(3001, 80001)}>
            My Playlist
          </button>
        </main>
      ),
    });
  },
  profile: () => {
    routeScreens.profile = staticScreen({
      createPage: (args) => (
        <main style={pageStyle}>
          <h1>Profile</h1>
          <button type="button" onClick={() => args.callback?.()}>
            My Transactions
          </button>
        </main>
      ),
    });
  },
  transaction: () => {
    const page: StorePageBuilder<typeof StoreRouteNames.transaction> = (args) => (
      <main style={pageStyle}>
        <h1>My Transactions</h1>
        <p>{STAND_IN_INVOICE.title}</p>
        <button type="button" onClick={() => args.onTexts(STAND_IN_INVOICE.url, STAND_IN_INVOICE.title)}>
          Download Invoice
        </button>
      </main>
    );
    packageRouters.store = () =>
      import('@/store/app_route/store_app_route').then((m) =>
        m.storeAppRoute({ ...m.STORE_PAGES, [StoreRouteNames.transaction]: page }),
      );
  },
};
