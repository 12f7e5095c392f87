/*
 * Draws the card of a text item: the shared frame with one row holding an optional "New" chip on
 * the left and the view action on the right.
 */
import { ContentAssets } from '@/app/modules/my_library_content/content_assets';
import { ContentTexts } from '@/app/modules/my_library_content/my_library_content_texts';
import {
  ACCENT_COLOUR,
  ContentCardFrame,
  ForwardArrow,
  NewChip,
  rowStyle,
  secondLineStyle,
} from './content_card_frame';

export interface MyLibraryContentPdfCardProps {
  name: string;
  isNewlyAdded: boolean;
  onTap: () => void;
  highlightText: string;
}

export function MyLibraryContentPdfCard(props: MyLibraryContentPdfCardProps) {
  // The left span is drawn even without a chip, because space-between needs two children to keep
  // the action at the right edge. Its -8 margin cancels the chip's own left margin of 8, and the
  // minimum height steadies the row.
  return (
    <ContentCardFrame
      semanticsLabel="pdf_content_card_clicked"
      onTap={props.onTap}
      iconPath={ContentAssets.pdfIcon}
      name={props.name}
      highlightText={props.highlightText}
    >
      <div style={{ ...rowStyle, justifyContent: 'space-between', minHeight: 18 }}>
        <span style={{ display: 'flex', marginLeft: -8 }}>{props.isNewlyAdded ? <NewChip /> : null}</span>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span
            data-testid="content_card_second_line"
            style={{ ...secondLineStyle(ACCENT_COLOUR), fontWeight: 600 }}
          >
            {ContentTexts.view}
          </span>
          <ForwardArrow colour={ACCENT_COLOUR} />
        </span>
      </div>
    </ContentCardFrame>
  );
}
