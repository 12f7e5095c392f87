/*
 * Draws one note as a card and leaves all actions to its owner. The date arrives as finished text,
 * and taps on the two icons go straight to the callbacks. Shortening and unfolding long text is
 * left to ReadMoreTextView, so the card keeps no state of its own.
 */
import { type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { ReadMoreTextView, TrimMode } from '@/core/base/ui/components/read_more_text_view';
import { color } from '@/core/colors/color';
import { adaptive } from '@/core/theme/adaptive';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { MyNotesAssets as A, MyNotesColors as C, MyNotesTexts as T } from '../../my_notes_texts';

export interface NoteCardProps {
  dateText: string;
  noteText: string;
  onEdit: () => void;
  onDelete: () => void;
  /** The lecture panel's card scrolls inside the panel; the list's grows with its text. */
  scrolls?: boolean;
  /** The date's automation id: the list's card carries one. */
  dateId?: string;
}

/**
 * What one icon button needs: `id` is passed on as the semantics label, `label` as the separate
 * label text.
 */
interface IconAction {
  path: string;
  id: string;
  label: string;
  onTap: () => void;
  red?: boolean;
}

/** A note as a card: its time stamp with edit and delete, then the text cut after eight lines. */
export function NoteCard({
  dateText,
  noteText,
  onEdit,
  onDelete,
  scrolls = false,
  dateId,
}: NoteCardProps): ReactNode {
  // Called as a plain function, not used as a component, so it must stay free of hooks. Without
  // `red` no colour is passed to the icon.
  const icon = ({ path, id, label, onTap, red = false }: IconAction) => (
    <CustomInkWell semanticsLabel={id} label={label} borderRadius={6} onTap={onTap}>
      <span style={{ display: 'block', padding: 8 }}>
        <CustomImageSvg
          assetPath={path}
          width={adaptive(20, 28)}
          height={adaptive(20, 28)}
          fit="contain"
          color={red ? color(0xffe53935) : undefined}
        />
      </span>
    </CustomInkWell>
  );
  const textStyle = customTextStyle({
    color: C.title,
    fontSize: 14,
    fontSizeTablet: 18,
    fontWeight: 400,
    fontWeightTablet: 400,
  });
  // Same size as the note text, so the link fits into its last line; only colour and weight set it
  // apart.
  const linkStyle = customTextStyle({
    color: C.accent,
    fontSize: 14,
    fontSizeTablet: 18,
    fontWeight: 600,
    fontWeightTablet: 600,
  });
  // The scrolling styles are added only on request. maxHeight then ties the card to its container,
  // and border-box counts the padding within that height; without them the card is as tall as its
  // content.
  return (
    <div
      data-testid="note_card"
      style={{
        background: C.card,
        borderRadius: 6,
        padding: `4px 12px ${adaptive(5, 8)}px`,
        ...(scrolls ? { overflowY: 'scroll', maxHeight: '100%', boxSizing: 'border-box' } : {}),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          data-testid={dateId}
          style={{ flex: '1 1 auto', minWidth: 0, color: C.grey, fontSize: adaptive(12, 18) }}
        >
          {dateText}
        </span>
        {icon({ path: A.edit, id: 'onEditButtonClick', label: T.editLabel, onTap: onEdit })}
        <span style={{ width: adaptive(5, 15) }} />
        {icon({
          path: A.delete,
          id: 'onDeleteButtonClick',
          label: T.deleteLabel,
          onTap: onDelete,
          red: true,
        })}
      </div>
      <div style={{ height: adaptive(11, 16) }} />
      <div data-testid="readMoreText">
        <ReadMoreTextView
          text={noteText}
          trimMode={TrimMode.Line}
          trimLines={8}
          delimiter="… "
          trimCollapsedText={T.readMore}
          trimExpandedText={T.viewLess}
          style={textStyle}
          moreStyle={linkStyle}
          lessStyle={linkStyle}
        />
      </div>
    </div>
  );
}
