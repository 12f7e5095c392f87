/*
 * Draws the block where a learner picks Online or Offline and, for Offline, a centre. It holds no
 * choice of its own: `choice` comes in from the caller, taps go out through the two callbacks, and
 * the next render shows the result. The switch is there when the course can be taken online, and
 * the centre panel is mounted only while the choice is Offline. The panel hands its centres to
 * `MasonryGrid`, which spreads the cells over two columns, or three on a tablet. The error flag
 * recolours the panel's border and header and adds the alert below it.
 */
import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { resolveAsset } from '@/core/assets/asset_registry';
import { cssUrl } from '@/core/base/ui/components/kit_styles';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';
import { type OfflineCentre } from '@/store/modules/store/domain/entities/store_entities';
import { type LearningModeChoice } from '../view_model/learning_mode_actions';
import { MasonryGrid } from './masonry_grid';

/**
 * The leading space is part of the text and is kept on screen by `whiteSpace: 'pre'` where it is
 * drawn; the tests compare the whole string, space included.
 */
export const CENTRE_REQUIRED_TEXT = ' Please select centre to buy';

/** The centre panel fades in this long each time it is shown. */
const PANEL_FADE_MS = 1000;
/**
 * In pixels. A centre's name reserves two such lines (36) as its minimum height, so a one-line
 * name does not shrink its cell to the height of a single line.
 */
const NAME_LINE_HEIGHT = 18;

/**
 * The "Mode of learning" block: the Online / Offline switch (when the course can also be taken online)
 * and, in Offline mode, the centres with one radio each. It draws the choice it is given; taps go to
 * `onModeTap` and `onCentreTap`.
 */
export function OfflineCenterView({
  choice,
  isOnlineEnabled,
  offlineCentres,
  showCentreError,
  onModeTap,
  onCentreTap,
}: {
  /**
   * `online` decides whether the centre panel exists at all, and `centreId` which radio is checked
   * in it.
   */
  choice: LearningModeChoice;
  /**
   * When false there is no switch, the heading itself says Offline, and the panel gets the plain
   * header. The panel still follows `choice.online`, so the caller has to pass an Offline choice
   * for such a course, or neither part is drawn.
   */
  isOnlineEnabled: boolean;
  offlineCentres: readonly OfflineCentre[];
  /**
   * Has no visible effect in Online mode, since the error is drawn inside the centre panel.
   */
  showCentreError: boolean;
  onModeTap: (online: boolean) => void;
  onCentreTap: (centreId: number) => void;
}) {
  // Gives the heading an id that the switch points to, so the radio group is announced with the
  // heading's text.
  const titleId = useId();
  const side = AppUiConstants.horizontalSpace;
  const tablet = isTabletDevice();
  return (
    <div data-testid="pdp_learning_mode" style={{ padding: `0 ${side}px` }}>
      <h2
        id={titleId}
        style={{
          margin: '0 0 12px',
          fontSize: tablet ? 20 : 16,
          fontWeight: 700,
          color: StoreColors.textPrimary,
        }}
      >
        {isOnlineEnabled ? 'Mode of ' : 'Mode of learning: '}
        <span style={{ color: StoreColors.accent }}>{isOnlineEnabled ? 'learning ' : ' Offline'}</span>
      </h2>
      {isOnlineEnabled && <ModeSwitch labelledBy={titleId} online={choice.online} onModeTap={onModeTap} />}
      {!choice.online && (
        <CentrePanel
          centres={offlineCentres}
          selectedCentreId={choice.centreId}
          showError={showCentreError}
          pictureHeader={isOnlineEnabled}
          onCentreTap={onCentreTap}
        />
      )}
    </div>
  );
}

/**
 * A two-part radio group without state: which half is lit comes from `online` alone, so a tap
 * shows nothing until the caller passes a new choice.
 */
function ModeSwitch({
  labelledBy,
  online,
  onModeTap,
}: {
  labelledBy: string;
  online: boolean;
  /**
   * Also called for a tap on the half that is already selected, unlike a centre's radio, so the
   * receiver must cope with a mode that has not changed.
   */
  onModeTap: (online: boolean) => void;
}) {
  // Draws one half; `value` is the mode it stands for. As `online` equals exactly one of true and
  // false, one half is selected at a time: with `online` false, `half('Online', true)` is plain
  // and `half('Offline', false)` is lit.
  const half = (text: string, value: boolean) => {
    const selected = online === value;
    return (
      <CustomInkWell
        semanticsLabel={value ? 'pdp_mode_online' : 'pdp_mode_offline'}
        role="radio"
        checked={selected}
        throttleTime={0}
        borderRadius={6}
        style={{ flex: '1 1 0' }}
        onTap={() => onModeTap(value)}
      >
        <span
          style={{
            display: 'block',
            textAlign: 'center',
            padding: '9px 0',
            borderRadius: 6,
            fontSize: isTabletDevice() ? 16 : 14,
            background: selected ? StoreColors.white : 'transparent',
            color: selected ? StoreColors.accent : StoreColors.textDark,
            fontWeight: selected ? 700 : 600,
            boxShadow: selected ? '0 1px 3px rgba(0,0,0,0.12)' : 'none',
          }}
        >
          {text}
        </span>
      </CustomInkWell>
    );
  };
  return (
    <div
      role="radiogroup"
      aria-labelledby={labelledBy}
      style={{
        display: 'flex',
        gap: 4,
        padding: 4,
        borderRadius: 8,
        background: StoreColors.greyBg,
        marginBottom: 14,
      }}
    >
      {half('Online', true)}
      {half('Offline', false)}
    </div>
  );
}

/**
 * Mounted anew whenever the mode turns to Offline, which is what restarts the fade. Hiding it with
 * a style instead of unmounting it would lose the fade on later showings.
 */
function CentrePanel({
  centres,
  selectedCentreId,
  showError,
  pictureHeader,
  onCentreTap,
}: {
  /**
   * The ids must be unique: the grid uses them as React keys and to store measured heights, and
   * the radios compare them with the selected id. Two centres with one id would share a height and
   * be checked together.
   */
  centres: readonly OfflineCentre[];
  /**
   * A number that matches none of the centres leaves all radios unchecked, which is how "nothing
   * chosen yet" looks.
   */
  selectedCentreId: number;
  showError: boolean;
  /**
   * True picks the drawn header, which has its own error version; false picks the plain box.
   */
  pictureHeader: boolean;
  onCentreTap: (centreId: number) => void;
}) {
  const titleId = useId();
  const panel = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the panel is not seen at full opacity for a
  // frame before it fades in. The empty dependency list keeps a new selection or error from
  // starting the fade again.
  useLayoutEffect(() => {
    // Each showing fades in; a test's document has no animations.
    panel.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: PANEL_FADE_MS, easing: 'linear' });
  }, []);
  const tablet = isTabletDevice();
  // Shared by the panel's frame and the plain header's lower edge, so both turn red together.
  const border = showError ? StoreColors.error : StoreColors.cardBorder;
  // Its id names the centres' radio group, so the group is announced as "Select Centre", apart
  // from the mode's own group.
  const title: ReactNode = (
    <h3
      id={titleId}
      style={{ margin: 0, fontSize: tablet ? 18 : 15, fontWeight: 700, color: StoreColors.textPrimary }}
    >
      Select <span style={{ color: StoreColors.accent }}>Centre</span>
    </h3>
  );
  return (
    <div ref={panel} data-testid="pdp_centre_panel">
      <div
        data-centre-error={showError}
        style={{
          border: `1px solid ${border}`,
          borderRadius: 8,
          background: StoreColors.white,
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'relative', minHeight: 48, display: 'flex', alignItems: 'center' }}>
          <HeaderBand picture={pictureHeader} showError={showError} border={border} />
          <div style={{ position: 'relative', padding: '10px 14px' }}>{title}</div>
        </div>
        <div role="radiogroup" aria-labelledby={titleId} style={{ padding: 12 }}>
          <MasonryGrid
            items={centres}
            columns={tablet ? 3 : 2}
            gap={10}
            keyOf={(centre) => centre.offlineCentreId}
            renderCell={(centre) => (
              <CentreCell
                centre={centre}
                selected={centre.offlineCentreId === selectedCentreId}
                onTap={() => onCentreTap(centre.offlineCentreId)}
              />
            )}
          />
        </div>
      </div>
      {showError && (
        // The alert's drawing is red already; a tint would also paint over its white mark.
        <div role="alert" style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8 }}>
          <CustomImageSvg
            assetPath={StoreAssetConstant.offlineErrorAlert}
            width={16}
            height={16}
            fit="contain"
          />
          <span style={{ fontSize: 13, color: StoreColors.error, whiteSpace: 'pre' }}>
            {CENTRE_REQUIRED_TEXT}
          </span>
        </div>
      )}
    </div>
  );
}

/** The band under the panel's title: the stretched header picture, or a plain light box. */
function HeaderBand({
  picture,
  showError,
  border,
}: {
  picture: boolean;
  showError: boolean;
  border: string;
}) {
  // Without a picture the error shows in the border colour alone; the background stays the same.
  if (!picture) {
    return (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: StoreColors.sheetRowBg,
          borderBottom: `1px solid ${border}`,
        }}
      />
    );
  }
  // The path is written to `data-asset` even if no address is found for it; in that case the band
  // simply has no picture.
  const path = showError ? StoreAssetConstant.offlineHeaderError : StoreAssetConstant.offlineHeader;
  const url = resolveAsset(path);
  return (
    <div
      data-asset={path}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: url ? cssUrl(url) : undefined,
        // The drawing keeps its proportions, so covering is how it spans the band.
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}

/**
 * The radio covers the ring, not the name beside it, so a tap on the name does nothing. The name
 * is hidden from screen readers because the radio's label already says it. Its first line is level
 * with the ring: 6 px of padding plus half of 20 puts the ring's centre at 16, and 7 plus half of
 * an 18 px line gives 16 too.
 */
function CentreCell({
  centre,
  selected,
  onTap,
}: {
  centre: OfflineCentre;
  selected: boolean;
  /**
   * Replaced by an empty function while the cell is selected, so tapping the chosen centre again
   * does not reach the caller and cannot start another reload.
   */
  onTap: () => void;
}) {
  // Colours the ring and, when selected, the dot inside it.
  const ring = selected ? StoreColors.accent : StoreColors.accentSoftBorder;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
      <CustomInkWell
        semanticsLabel="pdp_centre_radio"
        role="radio"
        checked={selected}
        label={centre.name}
        borderRadius={16}
        onTap={selected ? () => {} : onTap}
      >
        <span style={{ display: 'block', padding: 6 }}>
          <span
            style={{
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 20,
              height: 20,
              borderRadius: 10,
              border: `2px solid ${ring}`,
            }}
          >
            {selected && <span style={{ width: 10, height: 10, borderRadius: 5, background: ring }} />}
          </span>
        </span>
      </CustomInkWell>
      <span
        aria-hidden
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          paddingTop: 7,
          fontSize: isTabletDevice() ? 15 : 13,
          lineHeight: `${NAME_LINE_HEIGHT}px`,
          minHeight: NAME_LINE_HEIGHT * 2,
          color: StoreColors.textPrimary,
          overflowWrap: 'anywhere',
        }}
      >
        {centre.name}
      </span>
    </div>
  );
}
