import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { type Observable } from '@/core/state/observable';
import { PluginConstants } from '../constants/plugin_theme';
import { usePluginFormField } from './plugin_form';
import {
  formatEdit,
  type InputFormatter,
  type TextEditingValue,
} from '@/core/base/ui/components/text_input_formatters';
import { EmojiInputFormatter } from './input_filters';

/** A field's outline: colour, width and corner radius; 'none' draws no line. */
export type PluginInputBorder =
  { readonly color: string; readonly width?: number; readonly radius?: number } | 'none';

export interface PluginTextFormFieldProps {
  readonly hintText?: string;
  readonly hintStyle?: CSSProperties;
  readonly style?: CSSProperties;
  readonly errorStyle?: CSSProperties;
  /** Holds the text when the caller needs to read or set it. */
  readonly controller?: Observable<string>;
  /** Outline when enabled and not focused, and when focused with an error. */
  readonly border?: PluginInputBorder;
  readonly focusedBorder?: PluginInputBorder;
  /** Outline with an error; the plain border when not given. */
  readonly errorBorder?: PluginInputBorder;
  /** The message that refuses the text, or nothing when it is accepted. */
  readonly validator?: (text: string) => string | null | undefined;
  readonly onChanged?: (text: string) => void;
  readonly onSaved?: (text: string) => void;
  /** Enter in the field. */
  readonly onFieldSubmitted?: (text: string) => void;
  /** Given: these filters and then the emoji filter; not given: no filter at all. */
  readonly inputFormatters?: readonly InputFormatter[];
  readonly enabled?: boolean;
  readonly filled?: boolean;
  readonly suffixIcon?: ReactNode;
  readonly enableInteractiveSelection?: boolean;
  /** The field's name for screen readers; the hint when not given. */
  readonly label?: string;
}

/** The filters a field runs: the given ones followed by the emoji filter, or none when none are given. */
export function fieldFormatters(given: readonly InputFormatter[] | undefined): readonly InputFormatter[] {
  return given === undefined ? [] : [...given, new EmojiInputFormatter()];
}

function borderCss(border: PluginInputBorder | undefined, fallback: string): CSSProperties {
  if (border === 'none') return { border: '1px solid transparent' };
  const color = border?.color ?? fallback;
  const width = border?.width ?? 1;
  return { border: `${width}px solid ${color}`, borderRadius: border?.radius ?? 8 };
}

/**
 * The plug-in's text input: dense, no counter, no autocorrection or suggestions. Its filters see each
 * edit with the value before it and decide what the field keeps; its validator runs when the form
 * around it validates.
 */
export function PluginTextFormField(props: PluginTextFormFieldProps) {
  const enabled = props.enabled ?? true;
  const fieldId = useId();
  const errorId = `${fieldId}-error`;
  const hintClass = `plugin-field-${fieldId.replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const input = useRef<HTMLInputElement | null>(null);
  const [text, setText] = useState(() => props.controller?.value ?? '');
  const [error, setError] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const [, setEdits] = useState(0);
  const value = useRef<TextEditingValue>({ text, selectionStart: text.length, selectionEnd: text.length });
  const pendingSelection = useRef<TextEditingValue | undefined>(undefined);

  const controller = props.controller;
  useEffect(() => {
    if (!controller) return;
    return controller.subscribe((next) => {
      if (next === value.current.text) return;
      value.current = { text: next, selectionStart: next.length, selectionEnd: next.length };
      setText(next);
    });
  }, [controller]);

  usePluginFormField({
    validate: () => {
      const message = props.validator?.(value.current.text) ?? undefined;
      setError(message === null ? undefined : message);
      return message === undefined || message === null;
    },
    save: () => props.onSaved?.(value.current.text),
  });

  useLayoutEffect(() => {
    const wanted = pendingSelection.current;
    if (!wanted || !input.current) return;
    pendingSelection.current = undefined;
    if (input.current.value === wanted.text) {
      input.current.setSelectionRange(wanted.selectionStart, wanted.selectionEnd);
    }
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.target;
    const typed: TextEditingValue = {
      text: element.value,
      selectionStart: element.selectionStart ?? element.value.length,
      selectionEnd: element.selectionEnd ?? element.value.length,
    };
    const kept = formatEdit(fieldFormatters(props.inputFormatters), value.current, typed);
    if (kept.text !== typed.text) pendingSelection.current = kept;
    // Redrawn on every edit, so that a refused edit puts the kept text back into the element.
    setEdits((count) => count + 1);
    if (kept.text === value.current.text) {
      value.current = kept;
      return;
    }
    value.current = kept;
    setText(kept.text);
    controller?.set(kept.text);
    props.onChanged?.(kept.text);
  };

  const errorColor = PluginConstants.fixedColor('error');
  const plainBorder = borderCss(props.border, PluginConstants.fixedColor('fieldBorder'));
  const outline = focused
    ? error
      ? plainBorder
      : borderCss(props.focusedBorder ?? { color: PluginConstants.pluginColors.primaryColor, width: 2 }, '')
    : error
      ? borderCss(props.errorBorder ?? props.border ?? { color: errorColor }, errorColor)
      : plainBorder;

  const hintStyle: CSSProperties = { color: PluginConstants.fixedColor('hint'), ...props.hintStyle };
  return (
    <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <style>{`.${hintClass}::placeholder { color: ${hintStyle.color ?? 'inherit'}; opacity: 1; }`}</style>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          padding: '8px 12px',
          background: props.filled ? PluginConstants.fixedColor('fieldFill') : 'transparent',
          opacity: enabled ? 1 : 0.6,
          ...outline,
        }}
      >
        <input
          ref={input}
          className={hintClass}
          type="text"
          inputMode="text"
          value={text}
          placeholder={props.hintText}
          aria-label={props.label ?? props.hintText}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          disabled={!enabled}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          data-gramm="false"
          onChange={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && props.onFieldSubmitted) {
              event.preventDefault();
              props.onFieldSubmitted(value.current.text);
            }
          }}
          onContextMenu={
            props.enableInteractiveSelection === false ? (event) => event.preventDefault() : undefined
          }
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            background: 'transparent',
            // The focus ring is the box's outline, drawn above.
            outline: 'none',
            padding: 0,
            caretColor: PluginConstants.pluginColors.primaryColor,
            color: PluginConstants.fixedColor('enteredText'),
            font: 'inherit',
            userSelect: props.enableInteractiveSelection === false ? 'none' : undefined,
            ...props.style,
          }}
        />
        {props.suffixIcon}
      </span>
      {error && (
        <span id={errorId} style={{ marginTop: 4, fontSize: 12, color: errorColor, ...props.errorStyle }}>
          {error}
        </span>
      )}
    </span>
  );
}
