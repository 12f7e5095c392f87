/*
 * Shows a title and a scrolling row of language chips built from the list it is given. It keeps no
 * selection of its own: the chips' look and checked state come from isSelected in the data, so a
 * tap changes nothing on screen until the parent passes new data.
 */
import { color } from '@/core/colors/color';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { type StoreLanguageEntity } from '@/store/modules/store/domain/entities/store_entities';
import { pt, STORE_ACCENT, STORE_DARK_TEXT } from './store_styles';
import { StoreColors } from '@/store/constants/store_colors';

/**
 * Serves as the visible heading and as the accessible name of the chip group.
 */
export const CHOOSE_LANGUAGE_TITLE = 'Choose Your Language';

/**
 * For unselected chips; a selected one has no border, as its accent fill marks it.
 */
const UNSELECTED_BORDER = color(0xffcdcece);
const UNSELECTED_TEXT = color(0xff383b41);

/** The language chooser: one sideways row of chips; every tap is passed on, with the whole list. */
export function StoreLanguage({
  languages,
  onTap,
}: {
  languages: readonly StoreLanguageEntity[];
  /**
   * Called for the selected chip too; it gets the same array that was passed in and the index of
   * the tapped chip.
   */
  onTap: (languages: readonly StoreLanguageEntity[], index: number) => void;
}) {
  // Set on both sides of a chip, and flex margins do not collapse, so on a phone neighbours stand
  // 8 apart. The first chip starts at 12 + 4 = 16, in line with the title's padding.
  const chipSpace = pt(4, 8);
  return (
    <div data-testid="store_language" style={{ paddingTop: pt(2, 4), paddingBottom: pt(0, 4) }}>
      <h2
        data-testid="choose_your_language"
        style={{
          ...customTextStyle({
            fontWeight: 900,
            fontWeightTablet: 900,
            color: STORE_DARK_TEXT,
            fontSize: 15,
            fontSizeTablet: 22,
          }),
          margin: 0,
          padding: `${pt(6, 12)}px ${pt(16, 40)}px`,
        }}
      >
        {CHOOSE_LANGUAGE_TITLE}
      </h2>
      <div
        role="radiogroup"
        aria-label={CHOOSE_LANGUAGE_TITLE}
        style={{
          marginTop: pt(6, 8),
          height: pt(32, 52),
          display: 'flex',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          padding: `0 ${pt(12, 36)}px`,
        }}
      >
        {languages.map((language, index) => (
          <button
            key={`${language.languageName}-${index}`}
            type="button"
            role="radio"
            aria-checked={language.isSelected}
            data-testid="store_language_chip"
            onClick={() => onTap(languages, index)}
            style={{
              flexShrink: 0,
              margin: `0 ${chipSpace}px`,
              padding: `0 ${pt(16, 28)}px`,
              borderRadius: 8,
              cursor: 'pointer',
              background: language.isSelected ? STORE_ACCENT.css : StoreColors.white,
              border: language.isSelected ? 'none' : `1px solid ${UNSELECTED_BORDER.css}`,
              ...customTextStyle({
                fontWeight: 900,
                fontWeightTablet: 900,
                color: language.isSelected ? color(0xffffffff) : UNSELECTED_TEXT,
                fontSize: 13,
                fontSizeTablet: 20,
              }),
            }}
          >
            <span data-testid="choose_your_language_name">{language.languageName}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
