/*
 * Draws a validated text input in three looks, each a thin wrapper that fills in a config for one
 * shared base component. The text lives in the `TextEditingController`: an edit goes through the
 * formatters together with the value it started from, then into the controller, back into the DOM
 * element if formatting changed it, and last to `onChanged`. The latest selection is kept in a ref
 * between events because formatters may need it. The error comes from the form's validation or, in
 * the normal look, from `errorText`; with the focus state it decides the outline, and it also sets
 * the ARIA attributes and the message below. Layout effects size a growing textarea and attach the
 * element to a `FocusNode`.
 */
import { KitColors } from '@/core/colors/kit_colors';
import {
  useId,
  useInsertionEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { type Color } from '@/core/colors/color';
import { ColorLight } from '@/core/colors/color_light';
import { MaterialColors } from '@/core/colors/material_colors';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { type TextStyle } from '@/core/text_styles/text_style';
import { useThemeData } from '@/core/theme/theme_context';
import { type OutlineBorder } from '@/core/theme/theme_data';
import { type FocusNode } from './focus_node';
import { useFormFieldError } from './form';
import { ensureInputStyles, hintStyleVars, inputTextCss } from './input_styles';
import { insetsCss, type Insets } from './kit_types';
import { type TextEditingController, useControllerText } from './text_editing_controller';
import { formatEdit, type InputFormatter, type TextEditingValue } from './text_input_formatters';

/** Selects the look and the border rules of a field; set by the constructor used. */
export enum CustomTextFormFieldType {
  /**
   * Takes its outlines and error style from the theme, lets the caller set fill, text style and
   * border, and is the one type that reads `errorText`.
   */
  normal = 'normal',
  profile = 'profile',
  address = 'address',
}

/** The keyboard a field asks for. */
export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'phone'
  | 'emailAddress'
  | 'name'
  | 'url'
  | 'datetime'
  | 'visiblePassword';

/**
 * Becomes the `autocapitalize` attribute, a hint to virtual keyboards. Text typed on a physical
 * keyboard is not changed by it.
 */
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** An outline, or none at all. */
export type InputBorder = OutlineBorder | 'none';

/**
 * Returns the message to show, or null or undefined when the text is accepted.
 */
export type Validator = (text: string) => string | null | undefined;

/** The three outlines every field builds: white, the address grey and the error red, radius 6. */
export const whiteBorder: OutlineBorder = { radius: 6, width: 1, color: MaterialColors.white };
/**
 * The address look has a white fill, on which the white outline could not be seen.
 */
export const addressBorder: OutlineBorder = {
  radius: 6,
  width: 1,
  color: ColorLight.addressBottomSheetBorderColor,
};
/**
 * Drawn by the profile and address looks; a normal field takes its error outlines from the theme.
 */
export const errorBorder: OutlineBorder = { radius: 6, width: 1, color: KitColors.error };

/**
 * What the base component works from, with the defaults already applied. A member that is not
 * optional here must be supplied by all three wrappers.
 */
interface FieldConfig {
  type: CustomTextFormFieldType;
  controller: TextEditingController;
  hintText: string;
  margin?: Insets;
  validator?: Validator;
  keyboardType: TextInputType;
  inputFormatters: readonly InputFormatter[];
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  style?: TextStyle;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  onFieldSubmitted?: () => void;
  readOnly: boolean;
  autoFocus: boolean;
  focusNode?: FocusNode;
  textCapitalization: TextCapitalization;
  /**
   * 1 draws an input, null a textarea that grows with its content, and another number a textarea
   * with that many rows.
   */
  maxLines: number | null;
  fillColor?: Color;
  /**
   * Replaces the theme's outline of a normal field, focused or not, but gives way to the error
   * outlines.
   */
  border?: InputBorder;
  /**
   * A message from the validator takes precedence over this one.
   */
  errorText?: string | null;
  errorMaxLines?: number;
  semanticsLabel?: string;
  label?: string;
}

export interface CustomTextFormFieldProps {
  hintText: string;
  controller: TextEditingController;
  autoFocus?: boolean;
  border?: InputBorder;
  errorMaxLines?: number;
  errorText?: string | null;
  fillColor?: Color;
  focusNode?: FocusNode;
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: TextInputType;
  margin?: Insets;
  /** None: the field grows with its content. */
  maxLines?: number | null;
  onChanged?: (text: string) => void;
  /**
   * Runs on a click and, when the field is read-only, also on Enter and Space.
   */
  onTap?: () => void;
  /** Enter in a one-line field: what the form's main button does. Without it Enter closes the keyboard. */
  onFieldSubmitted?: () => void;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  style?: TextStyle;
  textCapitalization?: TextCapitalization;
  validator?: Validator;
  /** Automation id of the input (its test id; never announced). */
  semanticsLabel?: string;
  /** Accessible name of the input, localised; the hint text when not given. */
  label?: string;
}

/**
 * Has no `onTap`, so a read-only profile field does not act as a button for the keyboard.
 */
export interface CustomTextFormFieldProfileProps {
  keyboardType: TextInputType;
  readOnly: boolean;
  controller: TextEditingController;
  autoFocus?: boolean;
  focusNode?: FocusNode;
  inputFormatters?: readonly InputFormatter[];
  onChanged?: (text: string) => void;
  /** Enter: what the form's main button does. Without it Enter closes the keyboard. */
  onFieldSubmitted?: () => void;
  suffixIcon?: ReactNode;
  validator?: Validator;
  semanticsLabel?: string;
  /** Accessible name of the input, localised: this look shows no hint. */
  label?: string;
}

/**
 * Has no `onFieldSubmitted`, so Enter takes the focus away unless the keyboard type is
 * 'multiline'.
 */
export interface CustomTextFormFieldAddressProps {
  keyboardType: TextInputType;
  controller: TextEditingController;
  inputFormatters?: readonly InputFormatter[];
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  validator?: Validator;
  semanticsLabel?: string;
  /** Accessible name of the input, localised: this look shows no hint. */
  label?: string;
}

/** The border a field shows for its type, error and focus. */
export function fieldBorder(
  config: Pick<FieldConfig, 'type' | 'border'>,
  theme: {
    /**
     * These four outlines are read for the normal type alone; the other two types use the
     * constants above.
     */
    enabledBorder: OutlineBorder;
    focusedBorder: OutlineBorder;
    errorBorder: OutlineBorder;
    focusedErrorBorder: OutlineBorder;
  },
  { hasError, focused }: { hasError: boolean; focused: boolean },
): InputBorder {
  // Nothing follows the switch, so a new field type needs its own case here.
  switch (config.type) {
    case CustomTextFormFieldType.profile:
      // Focus hides the error outline: in error and focused gives white, in error and unfocused
      // gives red.
      return hasError && !focused ? errorBorder : whiteBorder;
    case CustomTextFormFieldType.address:
      return hasError ? errorBorder : addressBorder;
    case CustomTextFormFieldType.normal: {
      // Checked before the caller's border, so an error stays visible even on a field whose border
      // is 'none'.
      if (hasError) return focused ? theme.focusedErrorBorder : theme.errorBorder;
      // 'none' is a non-empty string and passes this test, so it removes the outline in both focus
      // states.
      if (config.border) return config.border;
      return focused ? theme.focusedBorder : theme.enabledBorder;
    }
  }
}

/**
 * Translates the requested keyboard into input attributes. Where `autoComplete` is missing, the
 * caller turns completion off.
 */
function keyboardAttributes(type: TextInputType): {
  type: string;
  inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'url';
  autoComplete?: string;
} {
  switch (type) {
    case 'number':
      // Stays a text input, because a number input reports no selection and hides text that is not
      // a number, and formatters work on both.
      return { type: 'text', inputMode: 'numeric' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'emailAddress':
      // Browsers report a null selection for e-mail inputs, which is why the edit handlers below
      // check for null.
      return { type: 'email', inputMode: 'email', autoComplete: 'email' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    case 'name':
      return { type: 'text', inputMode: 'text', autoComplete: 'name' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

const capitalizeAttribute: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/**
 * With 'none' no radius is returned, so the box keeps its own radius of 8. Otherwise the outline's
 * radius, such as 6, replaces it, because this result is spread last into the box style.
 */
function borderCss(border: InputBorder): CSSProperties {
  if (border === 'none') return { border: 'none' };
  return { border: `${border.width}px solid ${border.color.css}`, borderRadius: border.radius };
}

/**
 * The implementation behind all three looks. Outline, styles, message and attributes are worked
 * out afresh on each render from the config, the controller's text, the focus state and the form's
 * message, so none of them has to be kept in step by hand.
 */
function TextFormFieldBase(config: FieldConfig) {
  const theme = useThemeData();
  const decoration = theme.inputDecoration;
  const text = useControllerText(config.controller);
  const [focused, setFocused] = useState(false);
  // Set by whichever of the two elements is drawn. React fills refs before layout effects run, so
  // the effects below can read it.
  const fieldRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // The text is passed as a function so that validation can read it at the moment it runs instead
  // of using the text of the last render.
  const validatorMessage = useFormFieldError(config.validator, () => config.controller.text);

  // Insertion effects run before layout effects, so the shared styles are in place when the
  // textarea is measured.
  useInsertionEffect(() => ensureInputStyles(), []);

  // True for null as well, so a growing field is a textarea.
  const multiline = config.maxLines !== 1;
  const grows = config.maxLines === null;

  // Fits a growing textarea to its text before the browser paints, so the old height is not seen
  // first.
  useLayoutEffect(() => {
    const el = fieldRef.current;
    if (!grows || !(el instanceof HTMLTextAreaElement)) return;
    // Clears the previous height first. `scrollHeight` is never less than the element's own
    // height, so without this the field could grow but not shrink after a deletion.
    el.style.height = 'auto';
    // The measured height includes the padding and the element has no border, so it can be used
    // directly with border-box sizing. An element that is not laid out measures 0 and keeps its
    // automatic height.
    if (el.scrollHeight > 0) el.style.height = `${el.scrollHeight}px`;
  }, [text, grows]);

  // Lends the element to the caller's focus node. The cleanup runs when the node is replaced or
  // the field is removed, so the old node does not keep a reference to the element.
  useLayoutEffect(() => {
    const node = config.focusNode;
    if (!node) return undefined;
    node.attach(fieldRef.current);
    return () => node.attach(null);
  }, [config.focusNode]);

  // An undefined `errorText` is turned into null so that one comparison decides whether there is
  // an error. An empty string is not null and counts as one, so callers pass null for "no error".
  const message =
    validatorMessage ?? (config.type === CustomTextFormFieldType.normal ? (config.errorText ?? null) : null);
  const hasError = message !== null;
  const border = fieldBorder(config, decoration, { hasError, focused });

  const isNormal = config.type === CustomTextFormFieldType.normal;
  const textStyle = isNormal
    ? (config.style ?? theme.textTheme.titleMedium)
    : customTextStyle({
        fontWeight: 500,
        fontWeightTablet: 500,
        color: KitColors.bodyText,
        fontSize: 13,
        fontSizeTablet: 24,
      });
  const errorStyle = isNormal
    ? decoration.errorStyle
    : customTextStyle({
        fontWeight: 400,
        fontWeightTablet: 400,
        color: KitColors.error,
        fontSize: 13,
        fontSizeTablet: 16,
      });
  // A normal field without a fill colour leaves this undefined, and the box is then transparent.
  const fill = isNormal
    ? config.fillColor
    : config.type === CustomTextFormFieldType.profile
      ? KitColors.focusedFieldFill
      : MaterialColors.white;

  // The selection before an edit, for formatters that look at the value an edit started from.
  const selection = useRef<readonly [number, number] | null>(null);
  // Must be called before the controller is written, since it takes the controller's text as the
  // text before the edit.
  const valueBeforeEdit = (): TextEditingValue => {
    const before = config.controller.text;
    // With no selection recorded yet, the cursor is taken to be at the end of the text.
    const [start, end] = selection.current ?? [before.length, before.length];
    // The controller's text may have become shorter since the selection was recorded, so both ends
    // are limited to its length: [5, 5] over 'abc' becomes 3 and 3.
    return {
      text: before,
      selectionStart: Math.min(start, before.length),
      selectionEnd: Math.min(end, before.length),
    };
  };
  // Stores the selection in a ref, not in state, so moving the cursor does not render the field
  // again.
  const onSelect = (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const element = event.currentTarget;
    if (element.selectionStart !== null && element.selectionEnd !== null) {
      selection.current = [element.selectionStart, element.selectionEnd];
    }
  };

  // Runs one edit from the raw DOM text to the kept text. The order matters: old value,
  // formatters, controller, element, recorded selection, then the callback.
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const element = event.target;
    const typed = element.value;
    const kept = formatEdit(config.inputFormatters, valueBeforeEdit(), {
      text: typed,
      selectionStart: element.selectionStart ?? typed.length,
      selectionEnd: element.selectionEnd ?? typed.length,
    });
    // Written before `onChanged` is called, so a callback that reads the controller finds the
    // formatted text.
    config.controller.text = kept.text;
    // The element still holds the raw text. It is corrected here and not left to the next render,
    // because the selection can be restored only once the right text is in place. If '12#34' is
    // refused in favour of '1234' with the cursor at 2, the element gets that text and then that
    // cursor.
    if (typed !== kept.text) {
      // Replacing the text puts the cursor at its end; a formatter that kept another selection gets it
      // back (inputs of a kind without a selection, like e-mail, report none).
      element.value = kept.text;
      // `setSelectionRange` throws on input types without a selection, so the null check has to
      // come first.
      if (element.selectionStart !== null) element.setSelectionRange(kept.selectionStart, kept.selectionEnd);
    }
    // Recorded here too, so an edit that follows directly starts from this result without waiting
    // for a select event.
    selection.current = [kept.selectionStart, kept.selectionEnd];
    config.onChanged?.(kept.text);
  };

  // A read-only field with an action is a button to the keyboard: Enter and Space run it.
  const actsOnKeys = config.readOnly && config.onTap !== undefined;
  // Only a multi-line keyboard makes Enter a line break; elsewhere it submits the form when the form
  // says how, and otherwise closes the keyboard.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (actsOnKeys && (event.key === 'Enter' || event.key === ' ')) {
      // Keeps Space from scrolling the page and Enter from submitting an enclosing HTML form.
      event.preventDefault();
      // A held key sends repeated events; skipping them runs the action once per press.
      if (!event.repeat) config.onTap?.();
      // Without this return, Enter would go on to the submit branch below as well.
      return;
    }
    if (event.key === 'Enter' && config.keyboardType !== 'multiline') {
      // Also stops the line break in a textarea, which a normal field without `maxLines` uses even
      // with the plain text keyboard.
      event.preventDefault();
      if (!config.onFieldSubmitted) event.currentTarget.blur();
      else if (!event.repeat && !event.nativeEvent.isComposing) config.onFieldSubmitted();
    }
  };
  // Unique for each field, so several fields on one page can each point to their own message.
  const errorId = useId();

  const keyboard = keyboardAttributes(config.keyboardType);
  const padding = decoration.contentPadding;
  // Attributes common to the input and the textarea; `type`, `rows` and the ref differ and are set
  // on the elements. `||` is used for the name and test id so that an empty string, such as the
  // profile look's hint, drops the attribute instead of writing an empty one.
  const shared = {
    className: 'kit-input',
    'aria-label': config.label || config.hintText || undefined,
    'data-testid': config.semanticsLabel || undefined,
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError ? errorId : undefined,
    placeholder: config.hintText,
    value: text,
    readOnly: config.readOnly,
    autoFocus: config.autoFocus,
    autoCapitalize: capitalizeAttribute[config.textCapitalization],
    autoCorrect: 'off',
    spellCheck: false,
    inputMode: config.keyboardType === 'multiline' ? ('text' as const) : keyboard.inputMode,
    autoComplete: keyboard.autoComplete ?? 'off',
    onChange,
    onSelect,
    onKeyDown,
    onClick: config.onTap,
    // The focus state feeds the choice of outline and nothing else.
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: {
      ...inputTextCss(textStyle),
      ...hintStyleVars(decoration.hintStyle),
      flex: '1 1 auto',
      minWidth: 0,
      border: 'none',
      background: 'transparent',
      padding: `${padding.vertical}px 0`,
      margin: 0,
      resize: 'none',
      overflow: grows ? 'hidden' : undefined,
      boxSizing: 'border-box',
    } as CSSProperties,
  };

  // The box carries the fill and outline around the icons and the borderless input. The message is
  // drawn outside it, so the outline does not enclose the error text, and shares its left padding
  // so the two line up.
  return (
    <div style={{ margin: insetsCss(config.margin) }}>
      <div
        data-testid="text_field_box"
        className="kit-field-box"
        style={{
          display: 'flex',
          alignItems: multiline ? 'flex-start' : 'center',
          boxSizing: 'border-box',
          borderRadius: 8,
          backgroundColor: fill?.css ?? 'transparent',
          paddingLeft: padding.horizontal,
          paddingRight: padding.horizontal,
          ...borderCss(border),
        }}
      >
        {config.prefixIcon}
        {multiline ? (
          <textarea
            ref={(el) => {
              // Assigned through a callback because the ref is typed for both elements and would
              // not fit either one directly.
              fieldRef.current = el;
            }}
            rows={grows ? 1 : (config.maxLines ?? 1)}
            {...shared}
          />
        ) : (
          <input
            ref={(el) => {
              fieldRef.current = el;
            }}
            type={keyboard.type}
            {...shared}
          />
        )}
        {config.suffixIcon}
      </div>
      {message !== null && (
        <div
          id={errorId}
          role="alert"
          style={{
            ...inputTextCss(errorStyle),
            paddingLeft: padding.horizontal,
            paddingTop: 4,
            ...(config.errorMaxLines
              ? {
                  display: '-webkit-box',
                  WebkitLineClamp: config.errorMaxLines,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }
              : {}),
          }}
        >
          {message}
        </div>
      )}
    </div>
  );
}

/**
 * The validated text field of sign-in and profile forms, in its normal look. The validator runs only
 * when the enclosing `Form` is validated; its message then shows under the field.
 */
export function CustomTextFormField(props: CustomTextFormFieldProps) {
  // Fills in the defaults of the normal look. A missing `maxLines` becomes null and gives a
  // growing textarea, so a one-line field has to pass 1.
  return (
    <TextFormFieldBase
      type={CustomTextFormFieldType.normal}
      controller={props.controller}
      hintText={props.hintText}
      margin={props.margin}
      validator={props.validator}
      keyboardType={props.keyboardType ?? 'text'}
      inputFormatters={props.inputFormatters ?? []}
      prefixIcon={props.prefixIcon}
      style={props.style}
      onChanged={props.onChanged}
      onTap={props.onTap}
      onFieldSubmitted={props.onFieldSubmitted}
      readOnly={props.readOnly ?? false}
      autoFocus={props.autoFocus ?? false}
      focusNode={props.focusNode}
      textCapitalization={props.textCapitalization ?? 'none'}
      maxLines={props.maxLines ?? null}
      fillColor={props.fillColor}
      border={props.border}
      errorText={props.errorText}
      errorMaxLines={props.errorMaxLines}
      semanticsLabel={props.semanticsLabel}
      label={props.label}
    />
  );
}

/** The edit-profile look: one line on a lilac fill, red outline only while in error and not focused. */
CustomTextFormField.profile = function CustomTextFormFieldProfile(props: CustomTextFormFieldProfileProps) {
  // The empty hint leaves the input without a placeholder, so its accessible name depends on
  // `label`.
  return (
    <TextFormFieldBase
      type={CustomTextFormFieldType.profile}
      controller={props.controller}
      hintText=""
      validator={props.validator}
      keyboardType={props.keyboardType}
      inputFormatters={props.inputFormatters ?? []}
      suffixIcon={props.suffixIcon}
      onChanged={props.onChanged}
      onFieldSubmitted={props.onFieldSubmitted}
      readOnly={props.readOnly}
      autoFocus={props.autoFocus ?? false}
      focusNode={props.focusNode}
      textCapitalization="words"
      maxLines={1}
      semanticsLabel={props.semanticsLabel}
      label={props.label}
    />
  );
};

/** The address-sheet look: one line on white with a grey outline, red while in error. */
CustomTextFormField.address = function CustomTextFormFieldAddress(props: CustomTextFormFieldAddressProps) {
  // Takes neither a focus node nor autofocus, so opening a sheet with several of these fields does
  // not move the focus by itself.
  return (
    <TextFormFieldBase
      type={CustomTextFormFieldType.address}
      controller={props.controller}
      hintText=""
      validator={props.validator}
      keyboardType={props.keyboardType}
      inputFormatters={props.inputFormatters ?? []}
      onChanged={props.onChanged}
      readOnly={props.readOnly ?? false}
      autoFocus={false}
      textCapitalization="words"
      maxLines={1}
      semanticsLabel={props.semanticsLabel}
      label={props.label}
    />
  );
};
