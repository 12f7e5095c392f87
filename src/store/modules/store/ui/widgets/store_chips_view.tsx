/*
 * Draws a fixed heading above a wrapping row of coloured chips built from the section's chip data.
 * A tap first reports an analytics event carrying the screen source and the chip's heading, then
 * hands that heading and the chip's course list to the parent. The view keeps no state and does no
 * navigation itself.
 */
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import {
  type StoreChipsEntity,
  type StoreEntity,
} from '@/store/modules/store/domain/entities/store_entities';
import { pt, STORE_DARK_TEXT } from './store_styles';

/**
 * The heading is the same for every section of this kind; it is drawn even when chipData is empty,
 * above an empty row.
 */
export const CATEGORIES_TITLE = 'Categories';

/** A CHIPS section: wrapping category chips, each opening a listing of its courses. */
export function StoreChipsView({
  entity,
  screenSource,
  onTap,
}: {
  entity: StoreChipsEntity;
  /**
   * Used only as the screen_source value of the click event, so it has no effect on what is drawn.
   */
  screenSource: string;
  onTap: (heading: string, courses: readonly StoreEntity[]) => void;
}) {
  const side = pt(17, 40);
  return (
    <div data-testid="store_chips_view" style={{ padding: `0 ${side}px` }}>
      <h2
        style={{
          ...customTextStyle({
            fontWeight: 900,
            fontWeightTablet: 900,
            color: STORE_DARK_TEXT,
            fontSize: 17,
            fontSizeTablet: 20,
          }),
          margin: `0 0 ${pt(10, 15)}px`,
        }}
      >
        {CATEGORIES_TITLE}
      </h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        {entity.chipData.map((chip, index) => (
          <CustomInkWell
            key={`${chip.heading}-${index}`}
            semanticsLabel="chips_click"
            borderRadius={10}
            onTap={() => {
              // Sent before the parent's callback, so the event is already issued if onTap
              // replaces the screen.
              sendGlobalEvents('categories_checked', EventType.click, {
                screen_source: screenSource,
                category_scroll_value: chip.heading,
              });
              // The courses come straight from the tapped chip, so the parent needs no lookup by
              // heading, which two chips may share.
              onTap(chip.heading, chip.sectionList);
            }}
          >
            <span
              data-chip-color={chip.chipColor.hex}
              style={{
                display: 'block',
                padding: '8px 10px',
                borderRadius: 10,
                background: chip.chipColor.css,
                ...customTextStyle({
                  fontWeight: 500,
                  fontWeightTablet: 500,
                  color: STORE_DARK_TEXT,
                  fontSize: 13,
                  fontSizeTablet: 15,
                }),
              }}
            >
              {chip.heading}
            </span>
          </CustomInkWell>
        ))}
      </div>
    </div>
  );
}
