/*
 * Draws the three bodies of the add-to-playlist sheet: the list with its choice, the form for a
 * new name and the invitation shown when there is no playlist. They share one header and one
 * button style. None of them keeps state of its own: the chosen row is read from an observable and
 * the typed name from a controller, both handed in, and taps leave through callbacks. The caller
 * therefore decides what a save or a switch of body does, and a new value in the observable or
 * controller redraws the widget that reads it.
 */
import { type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomOutlineButton } from '@/core/base/ui/components/custom_outline_button';
import { CustomTextFormField } from '@/core/base/ui/components/custom_text_form_field';
import { semanticsProps } from '@/core/base/ui/components/kit_types';
import {
  type TextEditingController,
  useControllerText,
} from '@/core/base/ui/components/text_editing_controller';
import { type TextInputFormatter } from '@/core/base/ui/components/text_input_formatters';
import { EMPTY_SCREEN_IMAGE } from '@/core/base/ui/view/empty_screen';
import { type Color } from '@/core/colors/color';
import { isTabletDevice } from '@/core/device/device_utils';
import { useMediaSize } from '@/core/navigation/media_query';
import { useValue, type Observable } from '@/core/state/observable';
import { adaptive } from '@/core/theme/adaptive';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { registeredAppLocalizations } from '@/l10n';
import {
  type PlaylistEntity,
  videoCountText,
} from '@/app/modules/playlist/domain/entities/playlist_entities';
import { PlaylistAssets, ensurePlaylistAssets } from '../../playlist_assets';
import { PlaylistPalette as C } from '../../playlist_palette';
import { PLAYLIST_TAP_THROTTLE_MS, PlaylistIds, PlaylistTexts as T } from '../../playlist_texts';
import { PlaylistIcon, playlistText } from '../widgets/playlist_shared';

/** The longest playlist name, in characters as the learner sees them. */
export const PLAYLIST_NAME_LIMIT = 100;

/**
 * Built once, since one segmenter serves every text. It is undefined where the runtime has no
 * `Intl.Segmenter`, and the limit then falls back to counting code points.
 */
const segmenter =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** Cuts a text to `max` characters as the learner sees them (an emoji with its modifiers is one). */
export function graphemeLimit(max: number): TextInputFormatter {
  // With a limit of 2, "a", a thumbs-up with a skin tone and "b" make three graphemes, so the "b"
  // is cut and the emoji stays whole. The fallback sees four code points there and keeps "a" and
  // the thumbs-up without its tone; it still never splits a surrogate pair.
  return (text) => {
    const parts = segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
    // A text within the limit is returned as it came, so 100 characters pass untouched at a limit
    // of 100, and 101 lose the last one.
    return parts.length <= max ? text : parts.slice(0, max).join('');
  };
}

/**
 * Kept outside the component so that each render passes the same array and formatter.
 */
const nameLimit = [graphemeLimit(PLAYLIST_NAME_LIMIT)];

/** The drag handle, the sheet's title and its round close button. */
function SheetHeader({ title }: { title: string }) {
  // The close function may be missing, which is why the tap below calls it optionally and then
  // does nothing.
  const close = useCloseModal();
  return (
    <div style={{ flexShrink: 0 }}>
      <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 4px' }}>
        <div style={{ width: 40, height: 4, borderRadius: 2, background: C.dragHandle.css }} />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: adaptive('8px 18px 12px', '12px 40px 16px'),
        }}
      >
        <h2
          style={{
            ...playlistText({ size: 16, tabletSize: 20, weight: 700, color: C.title }),
            flex: 1,
            margin: 0,
          }}
        >
          {title}
        </h2>
        <CustomInkWell
          semanticsLabel={PlaylistIds.sheetClose}
          label={registeredAppLocalizations().closeLabel}
          onTap={() => close?.()}
          borderRadius={16}
        >
          <span
            aria-hidden="true"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 30,
              height: 30,
              borderRadius: 15,
              background: C.closeBackground.css,
              color: C.title.css,
              fontSize: 14,
            }}
          >
            ✕
          </span>
        </CustomInkWell>
      </div>
    </div>
  );
}

/**
 * An outlined button whose text, border and icon take the same tint. A pale tint only makes it
 * look inactive: it can still be pressed, so `onPressed` has to handle the case where there is
 * nothing to do.
 */
function SheetButton({
  text,
  icon,
  tint,
  id,
  onPressed,
}: {
  text: string;
  icon: string;
  tint: Color;
  /**
   * Passed on as the button's semantics label, apart from the visible text.
   */
  id: string;
  onPressed: () => void;
}) {
  return (
    <CustomOutlineButton
      text={text}
      textStyle={playlistText({ size: 14, tabletSize: 16, weight: 600, color: tint })}
      textMargin={{ left: 8 }}
      onPressed={onPressed}
      height={adaptive(40, 48)}
      borderColor={tint}
      borderWidth={1}
      borderRadius={8}
      semanticsLabel={id}
      leading={<CustomImageSvg assetPath={icon} width={18} height={18} fit="contain" color={tint} />}
    />
  );
}

export interface PlaylistWidgetProps {
  playlists: readonly PlaylistEntity[];
  /**
   * A position in `playlists`, not a playlist id, with -1 for none. It has to be reset when
   * another list is shown, or the old position would point at a different playlist; the bloc does
   * so on each success event.
   */
  selectedIndex: Observable<number>;
  /**
   * Gets the row's position, counted from 0; the row text counts from 1.
   */
  onSelect: (index: number) => void;
  /** With the chosen playlist; with none chosen the sheet says so and sends nothing. */
  onAdd: (playlist: PlaylistEntity) => void;
  onCreate: () => void;
  /**
   * Called in place of `onAdd` when the add button is pressed and no playlist is chosen.
   */
  onNothingSelected: () => void;
}

/** The learner's playlists of the course: choose one and add the lecture, or create a new one. */
export function PlaylistWidget({
  playlists,
  selectedIndex,
  onSelect,
  onAdd,
  onCreate,
  onNothingSelected,
}: PlaylistWidgetProps) {
  ensurePlaylistAssets();
  // Selecting a row changes the observable without a new bloc state, so this subscription is what
  // redraws the highlight and the tint of the add button.
  const chosen = useValue(selectedIndex);
  // A list of one is chosen without a tap.
  const selected = playlists.length === 1 ? 0 : chosen;
  // Both -1 and a position past the end give undefined, which the add button treats as nothing
  // chosen. With two playlists and position 1 this is the second one; with a single playlist it is
  // that one even while the observable still holds -1.
  const selectedPlaylist = selected >= 0 ? playlists[selected] : undefined;
  return (
    <>
      <SheetHeader title={T.myPlaylist} />
      <div
        style={{
          display: 'flex',
          gap: 12,
          padding: adaptive('0 18px 12px', '0 40px 16px'),
          flexWrap: 'wrap',
        }}
      >
        <SheetButton
          text={T.addToPlaylist}
          icon={PlaylistAssets.plusIcon}
          tint={selectedPlaylist ? C.accent : C.paleAccent}
          id={PlaylistIds.sheetAdd}
          onPressed={() => (selectedPlaylist ? onAdd(selectedPlaylist) : onNothingSelected())}
        />
        <SheetButton
          text={T.createPlaylist}
          icon={PlaylistAssets.playlistIcon}
          tint={C.accent}
          id={PlaylistIds.sheetCreate}
          onPressed={onCreate}
        />
      </div>
      <div
        role="radiogroup"
        aria-label={T.myPlaylist}
        style={{ overflowY: 'auto', minHeight: 0, flex: '0 1 auto' }}
      >
        {playlists.map((playlist, at) => (
          <div
            key={`${playlist.id}-${at}`}
            style={{ borderTop: at === 0 ? undefined : `1px solid ${C.divider.css}` }}
          >
            <CustomInkWell
              semanticsLabel={PlaylistIds.sheetRow}
              role="radio"
              checked={at === selected}
              onTap={() => onSelect(at)}
              throttleTime={PLAYLIST_TAP_THROTTLE_MS}
              style={{ display: 'block', width: '100%' }}
            >
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: adaptive('12px 18px', '16px 40px'),
                  background: at === selected ? C.selectedRow.css : 'transparent',
                }}
              >
                <PlaylistIcon />
                <span style={{ display: 'block', minWidth: 0, flex: 1, textAlign: 'start' }}>
                  <span
                    style={{
                      ...playlistText({ size: 14, tabletSize: 18, weight: 600, color: C.title }),
                      display: 'block',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {playlist.listName}
                  </span>
                  <span
                    style={{
                      ...playlistText({ size: 12, tabletSize: 15, weight: 500, color: C.muted }),
                      display: 'block',
                      marginTop: 2,
                    }}
                  >
                    {`${T.playlistPrefix}${at + 1} • ${videoCountText(playlist.videoCount)}`}
                  </span>
                </span>
              </span>
            </CustomInkWell>
          </div>
        ))}
      </div>
    </>
  );
}

/** The new playlist's form: a name of at most 100 characters, saved as typed. */
export function CreatePlaylistWidget({
  controller,
  onSave,
}: {
  controller: TextEditingController;
  /**
   * Gets the name untrimmed and never as an empty string.
   */
  onSave: (name: string) => void;
}) {
  // Follows the controller, so the save below and the tint of its button work with the text as it
  // stands after each change.
  const name = useControllerText(controller);
  // Shared by the save button and by submitting the field, so both obey the same rule. Nothing
  // happens for an empty name, while "  spaced " goes out with its spaces.
  const save = () => {
    if (name !== '') onSave(name);
  };
  const small = playlistText({ size: 11, tabletSize: 14, weight: 600, color: C.muted });
  return (
    <>
      <SheetHeader title={T.createPlaylist} />
      <div style={{ padding: adaptive('0 18px 16px', '0 40px 24px'), overflowY: 'auto', minHeight: 0 }}>
        <div
          style={{
            border: `1px solid ${C.cardBorder.css}`,
            borderRadius: 12,
            padding: adaptive('14px 14px 4px', '20px 20px 8px'),
          }}
        >
          <h3
            {...semanticsProps(PlaylistIds.createDetail)}
            style={{
              ...playlistText({ size: 14, tabletSize: 18, weight: 700, color: C.title }),
              margin: '0 0 12px',
            }}
          >
            {T.playlistDetails}
          </h3>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span {...semanticsProps(PlaylistIds.createNameLabel)} style={small}>
              {T.nameLabel}
            </span>
            <span {...semanticsProps(PlaylistIds.createMaxCount)} style={small}>
              {T.maxCount}
            </span>
          </div>
          <CustomTextFormField
            hintText={T.nameHint}
            label={T.nameLabel}
            controller={controller}
            maxLines={1}
            border="none"
            inputFormatters={nameLimit}
            semanticsLabel={PlaylistIds.createInput}
            onFieldSubmitted={save}
          />
          <div style={{ borderTop: `1px solid ${C.divider.css}` }} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
          <SheetButton
            text={T.savePlaylist}
            icon={PlaylistAssets.playlistIcon}
            tint={name === '' ? C.paleAccent : C.accent}
            id={PlaylistIds.createSave}
            onPressed={save}
          />
        </div>
      </div>
    </>
  );
}

/** No playlist yet: an invitation to create the first one. */
export function EmptyPlaylistWidget({
  onCreate,
  isLandscape,
}: {
  onCreate: () => void;
  /**
   * Tells which side of the screen is the short one; the picture's width on tablets is derived
   * from it.
   */
  isLandscape: boolean;
}): ReactNode {
  const tablet = isTabletDevice();
  const screen = useMediaSize();
  // The height in landscape and the width in portrait, so turning the device keeps the picture's
  // size: a tablet of 800 by 1280 gives 800 both ways.
  const side = isLandscape ? screen.height : screen.width;
  // A tablet side of 800 gives a width of 360. A side of 500 would leave 60, so the lower bound of
  // 120 takes over, which also keeps the width from turning negative below 440. Phones use 258
  // whatever their size.
  const width = tablet ? Math.max(120, side - 440) : 258;
  return (
    <>
      <SheetHeader title={T.myPlaylist} />
      <div
        style={{
          overflowY: 'auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          padding: adaptive('0 24px 20px', '0 40px 28px'),
          gap: 10,
        }}
      >
        <CustomImageSvg assetPath={EMPTY_SCREEN_IMAGE} width={width} fit="contain" />
        <h3
          {...semanticsProps(PlaylistIds.emptyTitle)}
          style={{ ...playlistText({ size: 16, tabletSize: 20, weight: 700, color: C.title }), margin: 0 }}
        >
          {T.emptyTitle}
        </h3>
        <p
          {...semanticsProps(PlaylistIds.emptySubTitle)}
          style={{ ...playlistText({ size: 13, tabletSize: 16, weight: 400, color: C.muted }), margin: 0 }}
        >
          {T.sheetEmptyText}
        </p>
        <SheetButton
          text={T.createPlaylist}
          icon={PlaylistAssets.playlistIcon}
          tint={C.accent}
          id={PlaylistIds.emptyCreate}
          onPressed={onCreate}
        />
      </div>
    </>
  );
}
