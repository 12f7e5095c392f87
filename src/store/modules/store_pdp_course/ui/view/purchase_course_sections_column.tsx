import { useContext, useEffect, type ReactNode, type RefObject } from 'react';
import { isTabletDevice } from '@/core/device/device_utils';
import { useValue } from '@/core/state/observable';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { StoreTestimonialsView } from '@/store/modules/store/ui/widgets/store_testimonials_view';
import { goToOverviewUrlWebView, goToSalientFeaturesListView } from '@/store/utils/store_navigation';
import { GoToPdfFullViewPageEntity } from '../../domain/entities/pdp_side_entities';
import { PDPTypeEnum } from '../../domain/entities/purchase_course_entity';
import { PDPSectionEnum, sectionRank } from '../../domain/entities/purchase_course_sections_entity';
import { BookDetailsView } from '../custom_views/book_details_view';
import { CourseContentView } from '../custom_views/course_content_view';
import { CourseDetailsView } from '../custom_views/course_details_view';
import { FacultyProfileView } from '../custom_views/faculty_profile_view';
import { FAQsView } from '../custom_views/faqs_view';
import { SalientFeaturesView } from '../custom_views/salient_features_view';
import { OverviewView } from '../custom_views/overview_view';
import { SectionsTabBar, sectionTabText } from '../custom_views/sections_tab_bar';
import { SupportView } from '../custom_views/support_view';
import { type PurchaseCourseBloc } from '../view_model/purchase_course_bloc';
import {
  downloadBrochure,
  openCourseContent,
  viewAllCourseContent,
} from '../view_model/content_section_actions';
import { StoreColors } from '@/store/constants/store_colors';
import { PdpScrollAreaContext, pinnedCardHeight } from './purchase_course_loaded_page';

/**
 * The position to publish when a section shows this share of its own height: the overview counts from
 * above 65 %, every other section from above 98 %; -1 when the list does not hold the section; none when
 * the share is too small. A section taller than the scroll area can never show 98 % of itself, so it also
 * counts once it covers 98 % of the area below the pinned header.
 */
export function sectionInViewIndex({
  section,
  visibleShare,
  coversArea = false,
  tabList,
}: {
  section: PDPSectionEnum;
  visibleShare: number;
  coversArea?: boolean;
  tabList: readonly PDPSectionEnum[];
}): number | null {
  const threshold = section === PDPSectionEnum.OVERVIEW ? 0.65 : 0.98;
  if (!(visibleShare > threshold) && !coversArea) return null;
  return tabList.indexOf(section);
}

const THRESHOLDS = [...Array.from({ length: 21 }, (_, i) => i / 20), 0.65, 0.98].sort((a, b) => a - b);

/**
 * One observer for the column's sections, over the page's scroll area less what the pinned card and the
 * tab bar cover; it publishes the position of a section that came into view.
 */
function useSectionsInView(
  bloc: PurchaseCourseBloc,
  tabList: readonly PDPSectionEnum[],
  topInset: number,
  root: RefObject<HTMLElement | null> | null,
): void {
  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        // Of the sections that came into view together (the first report after a build), the top one.
        let top: { rank: number; index: number } | null = null;
        for (const entry of entries) {
          const section = (entry.target as HTMLElement).dataset.section as PDPSectionEnum | undefined;
          if (!section || !entry.isIntersecting) continue;
          const area = entry.rootBounds?.height ?? 0;
          const index = sectionInViewIndex({
            section,
            visibleShare: entry.intersectionRatio,
            coversArea: area > 0 && entry.intersectionRect.height >= 0.98 * area,
            tabList,
          });
          const rank = sectionRank(section);
          if (index !== null && (top === null || rank < top.rank)) top = { rank, index };
        }
        if (top !== null) bloc.sectionCameIntoView(top.index);
      },
      { root: root?.current ?? null, rootMargin: `${-topInset}px 0px 0px 0px`, threshold: THRESHOLDS },
    );
    for (const entry of Object.values(bloc.sectionKeys)) {
      if (entry.current?.dataset.section) observer.observe(entry.current);
    }
    return () => observer.disconnect();
  }, [bloc, tabList, topInset, root]);
}

/** A tracked section: its anchor, its accessible name (the tab text) and room for the sticky header above it. */
function TrackedSection({
  bloc,
  section,
  bookCount,
  scrollMargin,
  children,
}: {
  bloc: PurchaseCourseBloc;
  section: PDPSectionEnum;
  bookCount: number;
  scrollMargin: number;
  children: ReactNode;
}) {
  return (
    <section
      ref={bloc.sectionKeys[section]}
      data-section={section}
      aria-label={sectionTabText(section, bookCount)}
      style={{ scrollMarginTop: scrollMargin }}
    >
      {children}
    </section>
  );
}

export interface SectionSlots {
  courseDetails?: ReactNode;
  /** The course content section. */
  courseContent?: ReactNode;
  bookDetails?: ReactNode;
  salientFeatures?: ReactNode;
  facultyProfile?: ReactNode;
}

/**
 * The tab bar and the nine sections in their fixed order. Each listed section sits in a tracked box; a
 * hidden one draws nothing and is not tracked.
 */
export function PurchaseCourseSectionsColumn({
  bloc,
  tabList,
  slots = {},
}: {
  bloc: PurchaseCourseBloc;
  tabList: readonly PDPSectionEnum[];
  slots?: SectionSlots;
}) {
  const tablet = isTabletDevice();
  const headerVisible = useValue(bloc.headerVisibleStream);
  const root = useContext(PdpScrollAreaContext);
  const record = bloc.purchaseCourseEntity;
  const sections = bloc.purchaseCourseSections;
  const bookCount = sections?.bookDetails.length ?? 0;
  const barHeight = tabList.length > 0 ? AppUiConstants.pdpSectionsTabBarHeight : 0;
  const cardHeight = headerVisible ? pinnedCardHeight(bloc) : 0;
  const topInset = cardHeight + barHeight;
  // A section scrolled to lies below the header, where the pinned card shows: it lands under both.
  const scrollMargin = pinnedCardHeight(bloc) + barHeight;
  useSectionsInView(bloc, tabList, topInset, root);
  if (!sections) return null;
  const listed = (section: PDPSectionEnum) => tabList.includes(section);
  const gap = tablet ? 24 : 19;
  const tracked = (section: PDPSectionEnum, view: ReactNode) =>
    listed(section) && view !== undefined && view !== null ? (
      <TrackedSection bloc={bloc} section={section} bookCount={bookCount} scrollMargin={scrollMargin}>
        {view}
        <div style={{ height: gap }} />
      </TrackedSection>
    ) : null;
  const testimonials = sections.testimonials;
  const playVideo = bloc.onPlayVideo;
  return (
    <>
      {tabList.length > 0 && (
        <div
          ref={bloc.sectionTabBarKey as RefObject<HTMLDivElement | null>}
          style={{
            position: 'sticky',
            top: cardHeight,
            zIndex: 1,
            paddingBottom: tablet ? 8 : 0,
            // Opaque with its gap: the sections scroll under the bar, not through it.
            background: StoreColors.white,
          }}
        >
          <SectionsTabBar
            sections={tabList}
            bookCount={bookCount}
            selectedIndexStream={bloc.selectedSectionStream}
            onSectionTap={(section, index) => {
              bloc.sectionCameIntoView(index);
              bloc.scrollToSection(section);
            }}
          />
        </div>
      )}
      <div data-testid="pdp_sections_column">
        {listed(PDPSectionEnum.OVERVIEW) ? (
          <TrackedSection
            bloc={bloc}
            section={PDPSectionEnum.OVERVIEW}
            bookCount={bookCount}
            scrollMargin={scrollMargin}
          >
            <div style={{ height: 19 }} />
            <OverviewView overview={sections.overview} isSectionVisible onLinkTap={goToOverviewUrlWebView} />
            <div style={{ height: gap }} />
          </TrackedSection>
        ) : (
          <div style={{ height: 19 }} />
        )}
        {tracked(PDPSectionEnum.BOOK_DETAILS, slots.bookDetails)}
        {tracked(PDPSectionEnum.COURSE_DETAILS, slots.courseDetails)}
        {tracked(PDPSectionEnum.SALIENT_FEATURES, slots.salientFeatures)}
        {tracked(PDPSectionEnum.COURSE_CONTENT, slots.courseContent)}
        {tracked(PDPSectionEnum.FACULTY, slots.facultyProfile)}
        {tracked(PDPSectionEnum.FAQ, <FAQsView isSectionVisible faqs={sections.faqs} />)}
        {testimonials.testimonialList.length > 0 &&
          tracked(
            PDPSectionEnum.TESTIMONIALS,
            <StoreTestimonialsView entity={testimonials} onTap={(card) => playVideo?.(card)} />,
          )}
        {tracked(
          PDPSectionEnum.CALLBACK,
          <SupportView
            isSectionVisible
            isPurchased={record?.purchased ?? false}
            callback={sections.callback}
            onCallTap={() => bloc.callSupport()}
            onWhatsAppTap={() => bloc.whatsAppSupport()}
            onRequestCallTap={() => void bloc.requestCallback()}
            isCallbackRequested={bloc.storeCallbackSubmitted || bloc.callbackSubmitted}
            isBookCourse={record?.pdpType === PDPTypeEnum.BOOKS}
          />,
        )}
      </div>
    </>
  );
}

/** The page's PDF action for a page that hands on PDFs as it finds them; none without one. */
function pdfHandOff(bloc: PurchaseCourseBloc): ((entity: object) => void) | null {
  const open = bloc.openPdfFullView;
  if (!open) return null;
  return (entity) => {
    if (entity instanceof GoToPdfFullViewPageEntity) open(entity);
  };
}

/** The sections drawn from the sections record, with the page's actions. */
export function sectionSlots(bloc: PurchaseCourseBloc): SectionSlots {
  const sections = bloc.purchaseCourseSections;
  if (!sections) return {};
  return {
    courseDetails: (
      <CourseDetailsView
        isSectionVisible={sections.tabList.includes(PDPSectionEnum.COURSE_DETAILS)}
        onDownloadBrochureTap={() => downloadBrochure(bloc)}
        courseDetails={sections.courseDetails}
      />
    ),
    courseContent: (
      <CourseContentView
        isSectionVisible={sections.tabList.includes(PDPSectionEnum.COURSE_CONTENT)}
        onViewAllTap={() => viewAllCourseContent(bloc)}
        courseContent={sections.courseContent}
        onContentTap={() => openCourseContent(bloc)}
      />
    ),
    bookDetails: (
      <BookDetailsView
        bookDetails={sections.bookDetails}
        isSectionVisible
        onBookTap={(book) => void bloc.getBookDetailsBottomSheetData(bloc.courseId, book.id)}
      />
    ),
    salientFeatures: (
      <SalientFeaturesView
        isSectionVisible
        salientFeatures={sections.salientFeatures}
        onFeatureViewTap={(feature) => {
          goToSalientFeaturesListView({
            feature: { ...feature },
            fetch: true,
            items: [],
            title: feature.title,
            onGoToPdfFullViewPage: pdfHandOff(bloc),
            onPlayTestimonialVideo: bloc.onPlayVideo ?? null,
          });
          bloc.sendSalientFeaturesTapped();
        }}
      />
    ),
    facultyProfile: <FacultyProfileView isSectionVisible facultyProfile={sections.facultyProfile} />,
  };
}
