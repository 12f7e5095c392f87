import { useEffect, useRef } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { type Observable, useValue } from '@/core/state/observable';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { StoreColors } from '@/store/constants/store_colors';
import { PDPSectionEnum } from '../../domain/entities/purchase_course_sections_entity';

/** A section's tab text; the book section reads "Bundle Details" once the course holds two books or more. */
export function sectionTabText(section: string, bookCount: number): string {
  switch (section) {
    case PDPSectionEnum.OVERVIEW:
      return 'Overview';
    case PDPSectionEnum.BOOK_DETAILS:
      return bookCount >= 2 ? 'Bundle Details' : 'Book Details';
    case PDPSectionEnum.COURSE_DETAILS:
      return 'Course Details';
    case PDPSectionEnum.SALIENT_FEATURES:
      return 'Salient Features';
    case PDPSectionEnum.COURSE_CONTENT:
      return 'Course Content';
    case PDPSectionEnum.FACULTY:
      return 'Faculty Profile';
    case PDPSectionEnum.FAQ:
      return 'FAQs';
    case PDPSectionEnum.TESTIMONIALS:
      return 'Testimonials';
    case PDPSectionEnum.CALLBACK:
      return 'Support';
    default:
      return '';
  }
}

/** The tab to mark: the published index held inside the current list (a reload may bring fewer sections). */
export function selectedTabIndex(published: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(published)), count - 1);
}

export interface SectionsTabBarProps {
  sections: readonly PDPSectionEnum[];
  onSectionTap: (section: PDPSectionEnum, index: number) => void;
  bookCount: number;
  /** The index of the section in view; a tap publishes its own index here too, so one value decides. */
  selectedIndexStream: Observable<number>;
}

/**
 * The strip of section tabs. Its tabs come from the section list it is drawn with, every time, and the
 * mark follows the page's published index; the marked tab is kept in sight inside the strip only, so the
 * page itself never scrolls for it.
 */
export function SectionsTabBar({
  sections,
  onSectionTap,
  bookCount,
  selectedIndexStream,
}: SectionsTabBarProps) {
  const tablet = isTabletDevice();
  const selected = selectedTabIndex(useValue(selectedIndexStream), sections.length);
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = strip.current;
    const tab = element?.children[selected] as HTMLElement | undefined;
    if (!element || !tab) return;
    // The strip alone scrolls, so that the marked tab shows whole with the strip's side space around it.
    const side = parseFloat(getComputedStyle(element).paddingLeft) || 0;
    // The strip is the tabs' offset parent: a tab's offset is its place in the strip's scrolled content.
    const start = tab.offsetLeft;
    const left = start - side;
    const right = start + tab.offsetWidth + side;
    if (left < element.scrollLeft) element.scrollLeft = left;
    else if (right > element.scrollLeft + element.clientWidth)
      element.scrollLeft = right - element.clientWidth;
  }, [selected]);
  return (
    <div
      ref={strip}
      role="tablist"
      aria-label="Sections"
      data-testid="pdp_sections_tab_bar"
      style={{
        position: 'relative',
        height: AppUiConstants.pdpSectionsTabBarHeight,
        display: 'flex',
        alignItems: 'stretch',
        gap: tablet ? 28 : 20,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        background: StoreColors.white,
        boxShadow: '0 2px 6px rgba(0,0,0,0.08)',
        padding: `0 ${tablet ? 24 : AppUiConstants.horizontalSpace}px`,
        boxSizing: 'border-box',
        ...(tablet ? { margin: `0 ${AppUiConstants.horizontalSpace}px`, borderRadius: 12 } : {}),
      }}
    >
      {sections.map((section, index) => {
        const on = index === selected;
        return (
          <CustomInkWell
            key={`${section}-${index}`}
            role="tab"
            checked={on}
            semanticsLabel="pdp_section_tab"
            throttleTime={300}
            style={{ display: 'flex', flexShrink: 0 }}
            onTap={() => onSectionTap(section, index)}
          >
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                whiteSpace: 'nowrap',
                fontSize: tablet ? 16 : 14,
                fontWeight: on ? 700 : 500,
                color: on ? StoreColors.accent : StoreColors.tabMuted,
                borderBottom: `3px solid ${on ? StoreColors.accent : 'transparent'}`,
                paddingTop: 3,
              }}
            >
              {sectionTabText(section, bookCount)}
            </span>
          </CustomInkWell>
        );
      })}
    </div>
  );
}
