/*
 * Lays the books out in a sideways scrolling row under a heading built from their count, and
 * passes the tapped book to the caller.
 */
import { AppUiConstants } from '@/core/utils/ui_constants';
import { PDPSectionEnum, type BookDetailEntity } from '../../domain/entities/purchase_course_sections_entity';
import { BookDetailsCard } from '../cards/book_details_card';
import { sectionTabText } from './sections_tab_bar';
import { SectionHeading } from './section_heading';

export function BookDetailsView({
  bookDetails,
  isSectionVisible,
  onBookTap,
}: {
  /**
   * Each id serves as a React key, so ids must be unique within the list.
   */
  bookDetails: readonly BookDetailEntity[];
  isSectionVisible: boolean;
  onBookTap: (book: BookDetailEntity) => void;
}) {
  if (!isSectionVisible || bookDetails.length === 0) return null;
  // Applied as padding inside the scrolling row, so the first card lines up with the heading while
  // scrolled cards still reach the screen's edge.
  const side = AppUiConstants.horizontalSpace;
  return (
    <div>
      <SectionHeading margin={`0 ${side}px 12px`}>
        {sectionTabText(PDPSectionEnum.BOOK_DETAILS, bookDetails.length)}
      </SectionHeading>
      <div
        style={{
          display: 'flex',
          gap: 12,
          overflowX: 'auto',
          padding: `2px ${side}px`,
          scrollbarWidth: 'none',
        }}
      >
        {bookDetails.map((book) => (
          <div key={book.id} style={{ flexShrink: 0 }}>
            <BookDetailsCard book={book} onTap={() => onBookTap(book)} />
          </div>
        ))}
      </div>
    </div>
  );
}
