/*
 * Shows the teachers as a strip of cards with a page indicator below. A page change in the strip
 * is put into a broadcast object that the indicator receives as its source, so the news passes
 * between the two without a state update in this component.
 */
import { useState } from 'react';
import { isTabletDevice } from '@/core/device/device_utils';
import { Broadcast } from '@/core/events/broadcast';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { PageIndicator } from '@/store/modules/store/ui/widgets/page_indicator';
import { type FacultyProfileEntity } from '../../domain/entities/purchase_course_sections_entity';
import { FacultyCard } from '../cards/faculty_card';
import { FractionStrip } from './fraction_strip';
import { SectionHeading } from './section_heading';

export const FACULTY_HEADING = 'Faculty Profile';

export function FacultyProfileView({
  isSectionVisible,
  facultyProfile,
}: {
  isSectionVisible: boolean;
  facultyProfile: readonly FacultyProfileEntity[];
}) {
  // Made once: the indicator follows the strip's pages for as long as the section shows.
  const [pages] = useState(() => new Broadcast<number>());
  // This return has to stay below the useState call: React needs the same hooks on every render,
  // and the section may be hidden in one and shown in the next.
  if (!isSectionVisible || facultyProfile.length === 0) return null;
  const tablet = isTabletDevice();
  const side = AppUiConstants.horizontalSpace;
  // Limits the strip and sizes the cards, which are 4 px lower: 328 in 332 on phones, 394 in 398
  // on tablets.
  const height = tablet ? 398 : 332;
  // Each card takes 0.85 of the strip on phones and 0.57 on tablets. The indicator needs two or
  // more cards, since a single one has no other page.
  return (
    <div>
      <SectionHeading margin={`0 ${side}px 12px`}>{FACULTY_HEADING}</SectionHeading>
      <div style={{ height }}>
        <FractionStrip
          fraction={tablet ? 0.57 : 0.85}
          side={side}
          maxHeight={height}
          onPageChanged={(page) => pages.add(page)}
        >
          {facultyProfile.map((faculty, index) => (
            <div key={index} style={{ display: 'flex', width: '100%', height: height - 4 }}>
              <FacultyCard faculty={faculty} />
            </div>
          ))}
        </FractionStrip>
      </div>
      {facultyProfile.length >= 2 && (
        <div style={{ marginTop: 12 }}>
          <PageIndicator
            count={facultyProfile.length}
            pages={pages}
            look={{ barWidth: 20, barHeight: 6, dot: 6, gap: 3 }}
            testId="pdp_faculty_indicator"
          />
        </div>
      )}
    </div>
  );
}
