/*
 * Draws a search input whose text lives in the caller's controller, and reports that text only
 * after a pause in typing. A key takes two paths: the controller is updated at once, which
 * re-renders the input, while the callback and the clear button wait for the debouncer. Clearing
 * skips the wait and reports an empty text directly. The debouncer lives as long as the mounted
 * box and is cancelled with it.
 */
import { useEffect, useInsertionEffect, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { AppColors } from '@/core/colors/app_colors';
import { adaptive } from '@/core/theme/adaptive';
import { appFontStack } from '@/core/theme/fonts';
import { CustomImageSvg } from './custom_image_svg';
import { CustomInkWell } from './custom_ink_well';
import { type FocusNode } from './focus_node';
import { ensureInputStyles, hintStyleVars } from './input_styles';
import { insetsCss, type Insets } from './kit_types';
import { type TextEditingController, useControllerText } from './text_editing_controller';
import { useAppLocalizations } from '@/l10n';

export const SEARCH_DEBOUNCE_MS = 600;

/** Runs only the last of a burst of actions, once the burst has paused for the delay. */
export class DeBouncer {
  /**
   * The one pending action, or null when nothing waits.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly milliseconds: number = SEARCH_DEBOUNCE_MS) {}

  /**
   * Each call discards the action still waiting and starts the full delay again: with 600 ms,
   * calls at 0 and 300 run only the second action, at 900.
   */
  run(action: () => void): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // Reset before the action runs, so that an action calling `run` again starts from an empty
      // slot and its new timer is not overwritten.
      this.timer = null;
      action();
    }, this.milliseconds);
  }

  /**
   * Does nothing when no action waits; the object can be used again afterwards.
   */
  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export interface SearchViewProps {
  margin?: Insets;
  /** The search text, 600 ms after the last edit of a burst (and at once, empty, on clear). */
  onChanged: (text: string) => void;
  controller: TextEditingController;
  /**
   * Given the input element while the box is mounted, and null when it unmounts or another node
   * takes over.
   */
  focusNode?: FocusNode;
  /**
   * Serves as both placeholder and accessible name; "Search" stands in when it is left out.
   */
  hint?: string;
  /**
   * Hears clicks on the input itself, not on the icon or the padding around it.
   */
  onTap?: () => void;
}

/** The toolkit's clear icon: a cross in a filled circle. */
function ClearIcon({ color, size }: { color: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

/** The search box: the change callback hears the text once per pause in typing; a clear button empties it. */
export function SearchView({ margin, onChanged, controller, focusNode, hint, onTap }: SearchViewProps) {
  const texts = useAppLocalizations();
  const text = useControllerText(controller);
  // Changes together with the delayed callback, not with the key, so the button first appears once
  // a search text has been reported.
  const [showClear, setShowClear] = useState(false);
  // Built once through the state initializer: a new debouncer on each render would lose track of
  // the timer it has to replace.
  const [debouncer] = useState(() => new DeBouncer());
  const callback = useRef(onChanged);
  // Refreshed on every render, so a timer started under an earlier render still calls the newest
  // `onChanged`.
  callback.current = onChanged;
  const inputRef = useRef<HTMLInputElement | null>(null);

  useInsertionEffect(() => ensureInputStyles(), []);

  // A pending search must not reach a screen that is gone.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  // A layout effect, because the input element exists only after the commit, and the node should
  // hold it before the browser paints.
  useLayoutEffect(() => {
    if (!focusNode) return undefined;
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    // Must not wait for the debouncer: the input shows the controller's text, so React would put
    // the old text back after each key.
    controller.text = typed;
    debouncer.run(() => {
      callback.current(typed);
      // Only the check is trimmed, not the reported text: a single space is searched as " " but
      // shows no button.
      setShowClear(typed.trim() !== '');
    });
  };

  const clear = () => {
    // Runs before the controller is emptied, so a callback that reads the controller here still
    // finds the old text.
    callback.current('');
    controller.text = '';
    setShowClear(false);
  };

  // Shared by the typed text and the hint, which keeps both the same size.
  const fontSize = adaptive(17, 20);
  return (
    <div
      className="kit-field-box"
      style={{
        margin: insetsCss(margin),
        border: `1px solid ${AppColors.searchFieldBorderColor.css}`,
        borderRadius: 10,
        padding: `${adaptive(12, 20)}px ${adaptive(8, 24)}px`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <CustomImageSvg
        assetPath="assets/images/svg/icons/search_icon_light.svg"
        width={adaptive(16, 24)}
        height={adaptive(16, 24)}
        fit="contain"
        color={AppColors.searchFieldSearchIconColor}
        margin={{ right: adaptive(8, 20) }}
      />
      <input
        ref={inputRef}
        className="kit-input"
        type="text"
        aria-label={hint ?? 'Search'}
        placeholder={hint ?? 'Search'}
        value={text}
        onChange={onChange}
        onClick={onTap}
        autoCapitalize="sentences"
        autoCorrect="on"
        spellCheck
        enterKeyHint="search"
        style={{
          ...hintStyleVars({
            color: AppColors.searchFieldHintColor.css,
            fontFamily: appFontStack,
            fontSize,
            fontWeight: 500,
            fontStyle: 'normal',
            letterSpacing: 0,
          }),
          flex: '1 1 auto',
          minWidth: 0,
          border: 'none',
          padding: 0,
          margin: 0,
          background: 'transparent',
          color: AppColors.searchFieldTextColor.css,
          fontFamily: appFontStack,
          fontSize,
          fontWeight: 500,
          letterSpacing: 0,
          appearance: 'none',
        }}
      />
      {showClear && (
        <CustomInkWell
          onTap={clear}
          semanticsLabel="clear_search"
          label={texts.clearSearchLabel}
          borderRadius={12}
        >
          <ClearIcon color={AppColors.searchFieldClearIconColor.css} size={adaptive(24, 34)} />
        </CustomInkWell>
      )}
    </div>
  );
}
