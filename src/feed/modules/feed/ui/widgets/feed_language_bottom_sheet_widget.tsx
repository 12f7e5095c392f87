/*
 * Shows the feed's languages as a group of radio rows in a bottom sheet and reports the one
 * chosen. `openFeedLanguageSheet` puts the widget into the app's sheet and supplies its `close`;
 * the widget reads the stored language, marks that row and passes each row its own tap handler. A
 * tap on another row calls `onLanguageSelected` and then closes the sheet. Nothing is written to
 * the preferences here, so keeping the choice is up to that callback.
 */
import { useId } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { isTabletDevice } from '@/core/device/device_utils';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { App } from '@/core/utils/app_dialogs';
import { SheetGrabHandle } from '@/feed/components/sheet_grab_handle';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { type FeedLanguagesEntity } from '@/feed/modules/feed/domain/entities/feed_entities';
import { type AppLocalizations } from '@/l10n';

/**
 * Serves as the visible heading and as the label given to the sheet, so both change together.
 */
export const FEED_LANGUAGE_TITLE = 'Select your preferred language';
const SUBTITLE = 'Feed will be sorted based on your language selection';
const CLOSE_ICON = 'assets/images/svg/icons/close_icon.svg';

/**
 * What the opener passes in, plus `close`, which `openFeedLanguageSheet` adds itself and so leaves
 * out of its own parameter type.
 */
export interface FeedLanguageBottomSheetProps {
  /**
   * Drawn in the order given. The ids must be unique: they are the rows' keys, and two rows with
   * the stored id would both be marked.
   */
  languageList: readonly FeedLanguagesEntity[];
  locale: AppLocalizations;
  /**
   * Only read, for the language stored at present.
   */
  preferenceManager: PreferenceManager;
  /** A language other than the stored one was chosen; called before the sheet closes. */
  onLanguageSelected: (id: string) => void;
  /**
   * Called after a tap on any row, and by the close button that the tablet layout has.
   */
  close: () => void;
}

/** The sheet's fixed height: the rows scroll inside it when there are more than it holds. */
export function feedLanguageSheetHeight(count: number, { tablet }: { tablet: boolean }): number {
  // A tablet's sheet keeps one height whatever the number of languages.
  if (tablet) return 400;
  // On a phone, two languages give 250 and three give 340; a longer list stays at 340 and scrolls.
  return count < 3 ? 250 : 340;
}

/**
 * Holds no state of its own: the mark comes from `selected`, so tapping a row does not move the
 * mark by itself.
 */
function LanguageRow({
  entity,
  selected,
  tablet,
  onTap,
}: {
  entity: FeedLanguagesEntity;
  selected: boolean;
  tablet: boolean;
  onTap: () => void;
}) {
  // Being selected is tested first, so the brand border wins on both devices. An unselected row
  // has a quieter border on a tablet and none on a phone.
  const border = selected
    ? `1.5px solid ${FeedColors.brand.css}`
    : tablet
      ? `1.5px solid ${FeedColors.languageRowBorder.css}`
      : 'none';
  // On a tablet every row's text has the brand colour, so there the border and the filled dot
  // alone tell which one is selected.
  const textColour = selected || tablet ? FeedColors.brand : FeedColors.languageText;
  return (
    <div style={{ display: 'flex', padding: '9px 0' }}>
      <CustomInkWell
        semanticsLabel="feed_language_bottom_sheet_click"
        role="radio"
        checked={selected}
        borderRadius={13}
        onTap={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          width: 220,
          height: tablet ? 52 : 48,
          borderRadius: 13,
          border,
          backgroundColor: FeedColors.languageRow.css,
        }}
      >
        <svg width={36} height={20} viewBox="0 0 36 20" aria-hidden="true" focusable="false">
          <circle cx={18} cy={10} r={8} fill="none" stroke={FeedColors.brand.css} strokeWidth={2} />
          {selected ? <circle cx={18} cy={10} r={4.5} fill={FeedColors.brand.css} /> : null}
        </svg>
        <CustomText
          text={entity.language}
          semanticsLabel="language_item_text"
          style={{
            ...feedTextStyle({ weight: 500, color: textColour, size: 14, sizeTablet: 14 }),
            lineHeight: 16 / 14,
          }}
        />
      </CustomInkWell>
      <span style={{ width: 100, flexShrink: 0 }} />
    </div>
  );
}

/** The feed's language choice: one row per language, the stored one marked. */
export function FeedLanguageBottomSheetWidget(props: FeedLanguageBottomSheetProps) {
  const tablet = isTabletDevice();
  // Ties the radio group to its heading through `aria-labelledby`; `useId` keeps the id from
  // clashing with others on the page.
  const titleId = useId();
  // Read at each build, so the mark follows the language stored when the sheet is drawn.
  const stored = props.preferenceManager.getFeedLanguage();
  // With 'en' stored, a tap on 'hi' reports 'hi' and closes, while a tap on 'en' only closes, so
  // the caller is not told of a change that did not happen. If no row has the stored id, none is
  // marked and a tap on any row is reported.
  const choose = (entity: FeedLanguagesEntity) => {
    if (entity.id !== stored) props.onLanguageSelected(entity.id);
    props.close();
  };
  // Built once and placed by either layout below. Both must draw it, since the radio group takes
  // its name from this heading's id.
  const title = (
    <h2
      id={titleId}
      data-testid="select_your_preferred_language_text"
      style={{
        margin: 0,
        ...feedTextStyle({ weight: 500, color: FeedColors.brand, size: 16, sizeTablet: 20 }),
        ...(tablet ? { width: 740, maxWidth: '100%' } : {}),
      }}
    >
      {FEED_LANGUAGE_TITLE}
    </h2>
  );
  // A column of fixed height: the heading parts do not shrink, and the list takes what is left.
  // The list's `minHeight: 0` lets it become smaller than its rows, without which `overflowY`
  // would have nothing to scroll and long lists would run out of the sheet.
  return (
    <div
      data-testid="feed_language_bottom_sheet"
      style={{
        boxSizing: 'border-box',
        height: feedLanguageSheetHeight(props.languageList.length, { tablet }),
        padding: '8px 17px 10px',
        borderRadius: 8,
        backgroundColor: (tablet ? FeedColors.languageSheetTablet : FeedColors.languageSheetPhone).css,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {tablet ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center', padding: '12px 0', flexShrink: 0 }}>
            <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
            <CustomInkWell
              semanticsLabel="feed_language_bottom_sheet_close"
              label={props.locale.closeLabel}
              splash={false}
              onTap={props.close}
              style={{ display: 'inline-flex', padding: 4 }}
            >
              <CustomImageSvg
                assetPath={CLOSE_ICON}
                width={20}
                height={20}
                fit="contain"
                color={FeedColors.sheetText}
              />
            </CustomInkWell>
          </div>
          <div
            role="presentation"
            style={{ height: 1, backgroundColor: FeedColors.tabletDivider.css, flexShrink: 0 }}
          />
        </>
      ) : (
        <>
          <SheetGrabHandle gap={15} />
          <div style={{ flexShrink: 0 }}>{title}</div>
        </>
      )}
      <CustomText
        text={SUBTITLE}
        semanticsLabel="languages_secondary_text"
        margin={tablet ? { top: 8 } : { top: 4, bottom: 4 }}
        style={feedTextStyle({ weight: 400, color: FeedColors.sheetText, size: 12, sizeTablet: 16 })}
      />
      <div
        role="radiogroup"
        aria-labelledby={titleId}
        style={{ padding: '11px 0', overflowY: 'auto', minHeight: 0, flex: '0 1 auto' }}
      >
        {props.languageList.map((entity) => (
          <LanguageRow
            key={entity.id}
            entity={entity}
            tablet={tablet}
            selected={entity.id === stored}
            onTap={() => choose(entity)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Opens the language sheet; completes when it closes, however it closes. A drag or a tap outside
 * chooses nothing.
 */
export async function openFeedLanguageSheet(
  props: Omit<FeedLanguageBottomSheetProps, 'close'>,
): Promise<void> {
  // The sheet's `close` is wrapped so that it is called without arguments. The promise carries no
  // value: a choice arrives through `onLanguageSelected`, and a caller that only awaits this
  // cannot tell a choice from a dismissal.
  await App.showBottomSheet((close) => <FeedLanguageBottomSheetWidget {...props} close={() => close()} />, {
    isScrollControlled: true,
    label: FEED_LANGUAGE_TITLE,
  });
}
