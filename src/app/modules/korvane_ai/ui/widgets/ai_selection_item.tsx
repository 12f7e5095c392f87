/*
 * Draws the parts from which the conversation's steps are built: the avatar row, the choice chips,
 * the divider and the back link. None of them keeps state: what is selected comes in with the
 * items, and a tap goes out through a callback with the chip's title. The kind of step sets both
 * the layout and the semantic label of its chips.
 */
import { type ReactNode } from 'react';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { KorvaneAiAssets } from '@/app/modules/korvane_ai/korvane_ai_assets';
import { KorvaneAiColors as C } from '@/app/modules/korvane_ai/korvane_ai_palette';
import { KorvaneAiTexts } from '@/app/modules/korvane_ai/korvane_ai_texts';
import { type SelectedTitleItem } from '../bloc/ai_selection_bloc';

export type ChipKind = 'class' | 'subject' | 'chapter';

/**
 * Typed as a Record over ChipKind, so adding a kind without a label here fails to compile.
 */
const CHIP_LABELS: Record<ChipKind, string> = {
  class: 'classSelectionItem',
  subject: 'subjectSelectionItem',
  chapter: 'chapterSelectionItem',
};

/** The assistant's avatar, leading its messages. */
export function RobotImage() {
  // Shrinking is switched off so that a long message beside the avatar can't squeeze it below 40
  // px.
  return (
    <CustomImage
      source={KorvaneAiAssets.robot}
      network={false}
      width={40}
      height={40}
      fit="contain"
      boxStyle={{ flexShrink: 0 }}
    />
  );
}

/** One choice chip: filled in the primary colour while it is the choice. */
function SelectionChip({
  item,
  kind,
  onTap,
}: {
  item: SelectedTitleItem;
  kind: ChipKind;
  onTap: (title: string) => void;
}) {
  // Shown as a radio button, since one group holds alternatives. Chapter chips have no minimum
  // width and start-aligned text, which suits long titles; the others are at least 56 px wide, so
  // a short title such as "8" still gives a fair target.
  return (
    <CustomInkWell
      semanticsLabel={CHIP_LABELS[kind]}
      role="radio"
      checked={item.isSelected}
      throttleTime={1500}
      borderRadius={18}
      onTap={() => onTap(item.title)}
      style={{
        boxSizing: 'border-box',
        minWidth: kind === 'chapter' ? undefined : 56,
        maxWidth: '100%',
        padding: '8px 14px',
        borderRadius: 18,
        border: `1px solid ${(item.isSelected ? C.primary : C.chipBorder).css}`,
        background: item.isSelected ? C.primary.css : 'transparent',
        textAlign: kind === 'chapter' ? 'start' : 'center',
        ...customTextStyle({
          fontSize: 14,
          fontSizeTablet: 16,
          fontWeight: 500,
          fontWeightTablet: 500,
          color: item.isSelected ? C.onPrimary : C.text,
        }),
      }}
    >
      {item.title}
    </CustomInkWell>
  );
}

/** The chips of one step, a group named by the question above them. */
export function SelectionChips({
  items,
  kind,
  labelledBy,
  onTap,
}: {
  items: readonly SelectedTitleItem[];
  kind: ChipKind;
  labelledBy: string;
  /**
   * Receives the title, not the index, so items with the same title can't be told apart by the
   * receiver.
   */
  onTap: (title: string) => void;
}) {
  // Chapters stack one per line, while classes and subjects flow in wrapping rows. The key joins
  // index and title, so two items called "Maths" still get distinct keys, such as "0-Maths" and
  // "1-Maths".
  return (
    <div
      role="radiogroup"
      aria-labelledby={labelledBy}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        flexDirection: kind === 'chapter' ? 'column' : 'row',
        alignItems: kind === 'chapter' ? 'flex-start' : 'center',
        gap: 8,
        marginTop: 12,
      }}
    >
      {items.map((item, index) => (
        <SelectionChip key={`${index}-${item.title}`} item={item} kind={kind} onTap={onTap} />
      ))}
    </div>
  );
}

/** "Back to Main Menu", at the right of its section. */
export function BackToMainMenu({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
      <CustomInkWell
        semanticsLabel="backToMainMenu"
        throttleTime={1500}
        borderRadius={4}
        onTap={onTap}
        style={{
          padding: '6px 4px',
          ...customTextStyle({
            fontSize: 12,
            fontSizeTablet: 14,
            fontWeight: 800,
            fontWeightTablet: 800,
            color: C.primary,
          }),
        }}
      >
        {KorvaneAiTexts.backToMainMenu}
      </CustomInkWell>
    </div>
  );
}

export function SectionDivider() {
  return <hr style={{ border: 'none', borderTop: `1px solid ${C.divider.css}`, margin: '16px 0' }} />;
}

/** A message row of the assistant: its avatar and, beside it, what it says. */
export function AssistantRow({ children }: { children: ReactNode }) {
  // A minWidth of 0 lets the text column become narrower than its content, so long words or chips
  // don't push the row past the page.
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
      <RobotImage />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}
