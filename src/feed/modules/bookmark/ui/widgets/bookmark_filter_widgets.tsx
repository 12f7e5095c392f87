/*
 * Lets the learner narrow the bookmarks by type, through an icon in the app bar, a bottom sheet
 * with choices and a row of applied chips. Two sets of data are kept apart in the bloc: the
 * applied filter, which the icon's dot and the chip row observe, and a working copy that the sheet
 * edits. Opening the sheet takes a working copy, each chip tap changes it through the bloc, and
 * "Apply" asks the bloc to make it the applied filter. A chip in the row skips the sheet and
 * removes its type directly.
 */
import { useId, useState } from 'react';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomDashedSeparator } from '@/core/base/ui/components/custom_dashed_separator';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { semanticsProps } from '@/core/base/ui/components/kit_types';
import { isTabletDevice } from '@/core/device/device_utils';
import { useValue } from '@/core/state/observable';
import { adaptive } from '@/core/theme/adaptive';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { SheetGrabHandle } from '@/feed/components/sheet_grab_handle';
import { bookmarkDisplayName } from '@/feed/constants/bookmark_type';
import { FeedAssetConstant } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { useAppLocalizations } from '@/l10n';
import { type BookmarkBloc } from '../bloc/bookmark_bloc';
import { type BookmarkFilterObject } from '../bloc/bookmark_filter_object';

export const FILTERS_TITLE = 'Filters';
export const APPLY_TEXT = 'Apply';

/** The sheet offers at most this many names; later ones cannot be changed there. */
const SHEET_CHIPS = 5;

/**
 * The filter icon of the bookmarks' app bar, while the type names call for one; its dot shows while some
 * type is applied. A tap opens the filter sheet over a fresh working copy, once there are names to offer.
 */
export function BookmarkFilterIcon({ bloc }: { bloc: BookmarkBloc }) {
  // Both values are observed, so the icon and its dot follow the bloc without help from the
  // parent.
  const shown = useValue(bloc.filterIconStream);
  const { anySelected } = useValue(bloc.appliedFilter);
  const texts = useAppLocalizations();
  // Comes after the hooks because React needs the same hooks in the same order on every render,
  // including those where the icon is hidden.
  if (!shown) return null;
  const side = adaptive(22, 30);
  return (
    <CustomInkWell
      semanticsLabel="bookmarkFilterIcon"
      label={texts.bookmarkFilterLabel}
      borderRadius={24}
      onTap={() => openFilterSheet(bloc)}
    >
      <div style={{ position: 'relative', padding: 8, marginRight: adaptive(8, 16), display: 'flex' }}>
        <CustomImageSvg
          assetPath={FeedAssetConstant.bookmarkFilterIcon}
          width={side}
          height={side}
          fit="contain"
          color={FeedColors.brand}
        />
        {anySelected && (
          <div
            data-testid="bookmark_filter_dot"
            style={{
              position: 'absolute',
              top: 6,
              right: 6,
              width: adaptive(8, 10),
              height: adaptive(8, 10),
              borderRadius: '50%',
              backgroundColor: FeedColors.bookmarkFilterDot.css,
            }}
          />
        )}
      </div>
    </CustomInkWell>
  );
}

/**
 * The working copy is taken at the moment of the tap and given to the sheet as its starting list.
 * The bloc keeps its side of that copy, which the sheet's later calls change by index.
 */
function openFilterSheet(bloc: BookmarkBloc): void {
  // With no names loaded the tap does nothing, and no working copy is requested.
  if (bloc.filterList.length === 0) return;
  const working = bloc.getTempFilter();
  // Nothing waits for the sheet to close, so a rejected promise is absorbed here; otherwise it
  // would surface as an unhandled rejection.
  void App.showBottomSheet(<BookmarkFilterBottomSheet bloc={bloc} tempFilterList={working} />, {
    isScrollControlled: true,
    label: FILTERS_TITLE,
  }).catch(() => undefined);
}

/** The applied types above the list, each a chip whose cross takes that type out of the filter. */
export function AppliedBookmarkTypes({ bloc }: { bloc: BookmarkBloc }) {
  // Observing the applied filter makes the row shrink as soon as the bloc takes a type out; no
  // local state has to be kept in step.
  const { selectedTypes } = useValue(bloc.appliedFilter);
  const texts = useAppLocalizations();
  // With nothing applied the row leaves no element behind, so its padding does not push the list
  // down.
  if (selectedTypes.length === 0) return null;
  const side = adaptive(16, 20);
  return (
    <ul
      data-testid="bookmark_applied_types"
      aria-label={texts.bookmarkFilterLabel}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `${adaptive(10, 16)}px ${adaptive(16, 24)}px`,
        display: 'flex',
        gap: adaptive(8, 12),
        overflowX: 'auto',
        flexShrink: 0,
      }}
    >
      {selectedTypes.map((type, index) => {
        // The name serves as text, as part of the accessible label and, with the index, as the
        // argument for removal. The index is the position in the applied types, so this map must
        // not be sorted or filtered first. If the name is empty, the semantics label falls back to
        // a fixed one and the trim drops the space left after the remove text.
        const name = bookmarkDisplayName(type);
        return (
          <li key={`${type}-${index}`} style={{ flexShrink: 0 }}>
            <CustomInkWell
              semanticsLabel={name === '' ? 'bookmark_applied_type' : name}
              label={`${texts.removeFilterLabel} ${name}`.trim()}
              borderRadius={20}
              onTap={() => bloc.removeFilterList(name, index)}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                padding: `${adaptive(6, 8)}px ${adaptive(12, 16)}px`,
                border: `1px solid ${FeedColors.brand.css}`,
                borderRadius: 20,
              }}
            >
              <CustomImageSvg
                assetPath={FeedAssetConstant.crossIcon}
                width={side}
                height={side}
                fit="contain"
                color={FeedColors.brand}
              />
              <span
                {...semanticsProps('bookmark_item_text')}
                style={{
                  ...feedTextStyle({ weight: 500, color: FeedColors.brand, size: 14, sizeTablet: 18 }),
                  whiteSpace: 'nowrap',
                }}
              >
                {name}
              </span>
            </CustomInkWell>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Holds no state of its own: the entry decides how it looks and the sheet decides what a tap does.
 * The checkbox role with its checked value tells assistive technology what the colours show.
 */
function SheetChip({ entry, onTap }: { entry: BookmarkFilterObject; onTap: () => void }) {
  const selected = entry.isSelected;
  // Text and border change colour together. An unselected chip keeps a transparent border of the
  // same width, so selecting it does not shift its neighbours.
  const colour = selected ? FeedColors.brand : FeedColors.bookmarkFilterChipText;
  return (
    <CustomInkWell
      semanticsLabel={entry.name === '' ? 'bookmark_filter_item' : entry.name}
      role="checkbox"
      checked={selected}
      borderRadius={20}
      onTap={onTap}
      style={{
        display: 'inline-flex',
        minHeight: 24,
        padding: `${adaptive(6, 10)}px ${adaptive(14, 20)}px`,
        borderRadius: 20,
        backgroundColor: FeedColors.bookmarkFilterChip.css,
        border: `1px solid ${selected ? FeedColors.brand.css : 'transparent'}`,
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
      }}
    >
      <span
        {...semanticsProps('bookmark_filter_item_text')}
        style={feedTextStyle({ weight: 400, color: colour, size: 14, sizeTablet: 18 })}
      >
        {entry.name}
      </span>
    </CustomInkWell>
  );
}

/**
 * "Filters": the first five offered names as chips over the bloc's working copy, and "Apply", enabled
 * while a chip is selected. Closing the sheet any other way changes nothing applied.
 */
export function BookmarkFilterBottomSheet({
  bloc,
  tempFilterList,
}: {
  bloc: BookmarkBloc;
  /**
   * Read as the starting value only; a different list passed on a later render would not replace
   * what the sheet already shows.
   */
  tempFilterList: readonly BookmarkFilterObject[];
}) {
  // May be undefined, for example when the sheet is rendered outside a modal, which is why the
  // calls below are optional ones.
  const close = useCloseModal();
  const texts = useAppLocalizations();
  // Ties the chip group to the heading, so the group is announced under the visible title.
  const titleId = useId();
  // A mirror of the bloc's working copy, kept in React state so that a toggle redraws the sheet.
  const [working, setWorking] = useState(tempFilterList);
  // Looks at the whole list and not just at the visible chips, so a selected sixth entry also
  // keeps the button enabled.
  const isAnySelected = working.some((entry) => entry.isSelected);
  const tablet = isTabletDevice();
  // The bloc makes the change and its returned list becomes the new state. That list must be a new
  // array, since React skips the redraw when it gets the same one back. The index fits the bloc's
  // list because the chips are cut from the front: chip 2 is entry 2 in both.
  const toggle = (index: number) => {
    const entry = working[index];
    // An index without an entry is ignored before the bloc is called.
    if (!entry) return;
    // The entry's current state picks the call, so a tap on a selected chip removes it and a tap
    // on an unselected one adds it.
    setWorking(entry.isSelected ? bloc.removeFilter(index) : bloc.addFilter(index));
  };
  return (
    <div
      data-testid="bookmark_filter_sheet"
      style={{
        padding: `8px ${adaptive(20, 32)}px ${adaptive(20, 32)}px`,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        backgroundColor: FeedColors.bookmarkFilterSheet.css,
      }}
    >
      <SheetGrabHandle gap={12} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
        <CustomImageSvg
          assetPath={FeedAssetConstant.bookmarkFilterIcon}
          width={adaptive(20, 26)}
          height={adaptive(20, 26)}
          fit="contain"
          color={FeedColors.brand}
        />
        <h2
          id={titleId}
          {...semanticsProps('bookmark_filter_text')}
          style={{
            margin: 0,
            flex: '1 1 auto',
            ...feedTextStyle({ weight: 500, color: FeedColors.sheetText, size: 16, sizeTablet: 22 }),
          }}
        >
          {FILTERS_TITLE}
        </h2>
        {tablet && (
          <CustomInkWell
            semanticsLabel="btn_cancel"
            label={texts.closeLabel}
            borderRadius={16}
            onTap={() => close?.()}
            style={{ display: 'inline-flex', padding: 6 }}
          >
            <CustomImageSvg assetPath={FeedAssetConstant.crossIcon} width={20} height={20} fit="contain" />
          </CustomInkWell>
        )}
      </div>
      <CustomDashedSeparator />
      <div
        role="group"
        aria-labelledby={titleId}
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: adaptive(10, 14),
          margin: `${adaptive(16, 24)}px 0`,
        }}
      >
        {working.slice(0, SHEET_CHIPS).map((entry, index) => (
          <SheetChip key={`${entry.name}-${index}`} entry={entry} onTap={() => toggle(index)} />
        ))}
      </div>
      <ButtonPrimary
        text={APPLY_TEXT}
        enabled={isAnySelected}
        semanticsLabel="btn_send_report"
        margin={{ top: 4 }}
        onTap={() => {
          // Takes no list, because the bloc has already followed every toggle. This is why the
          // toggles have to go through the bloc and not just change local state. The filter is
          // applied before the sheet closes.
          bloc.applyFilter();
          close?.();
        }}
      />
    </div>
  );
}
