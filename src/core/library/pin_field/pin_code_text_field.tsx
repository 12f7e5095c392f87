import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ClipboardEvent,
  type CSSProperties,
  type ChangeEvent,
  type ReactNode,
} from 'react';
import { type TextStyle } from '@/core/text_styles/text_style';
import { type TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { applyFormatters, type TextInputFormatter } from '@/core/base/ui/components/text_input_formatters';
import {
  AnimationType,
  PinCodeFieldShape,
  cellLook,
  isCellSelected,
  radiusInUse,
  type PinTheme,
} from './pin_theme';
import { CursorPainter } from './cursor_painter';
import { useValue } from '@/core/state/observable';
import { keyboardWatcher } from '@/platform/keyboard';
import { smsAutofill } from '@/platform/sms_autofill';

export interface PinCodeTextFieldProps {
  length: number;
  /** Accessible name of the input, localised. */
  label?: string;
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  onCompleted?: (text: string) => void;
  onTap?: () => void;
  pinTheme: PinTheme;
  /** Merged over the base digit style (size 20, weight 700); its values win. */
  textStyle?: Partial<TextStyle>;
  animationType?: AnimationType;
  animationDurationMs?: number;
  cursorColor: string;
  /** Take the code the browser offers from an incoming SMS. */
  otpAutofill?: boolean;
}

/** How long after the last digit arrives the completion callback runs. */
export const COMPLETION_DELAY_MS = 300;

const baseTextStyle: Partial<TextStyle> = { fontSize: 20, fontWeight: 700 };

/** The text the field keeps of an input: the filters in order, then the length limit. */
export function acceptedText(raw: string, formatters: readonly TextInputFormatter[], length: number): string {
  return applyFormatters(raw, formatters).slice(0, length);
}

/** The widest gap between two cells: a third of a cell, so a phone still spreads them edge to edge. */
export function pinCellGap(fieldWidth: number): number {
  return Math.round(fieldWidth / 3);
}

function slotsOf(text: string, length: number): string[] {
  return Array.from({ length }, (_, i) => text.charAt(i));
}

/**
 * A row of cells, one per character, over a hidden text input that takes the typing, pasting and
 * autofill. The cells show the controller's text; the input keeps the keyboard.
 */
export function PinCodeTextField(props: PinCodeTextFieldProps) {
  const { length, controller, pinTheme } = props;
  const formatters = props.inputFormatters ?? [];
  const duration = props.animationDurationMs ?? 150;
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [slots, setSlots] = useState(() => slotsOf(controller.text.slice(0, length), length));
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState(controller.text);
  const settings = useRef(props);
  settings.current = props;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const slotsRef = useRef(slots);
  const keyboardShown = useValue(keyboardWatcher().visible);

  useLayoutEffect(() => {
    const onText = (): void => {
      let current = controller.text;
      setText(current);
      if (current !== slotsRef.current.join('')) {
        if (current.length >= length) {
          current = current.slice(0, length);
          const code = current;
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            settings.current.onCompleted?.(code);
          }, COMPLETION_DELAY_MS);
          timers.current.add(timer);
          inputRef.current?.blur();
        }
        settings.current.onChanged?.(current);
      }
      const next = slotsOf(current, length);
      slotsRef.current = next;
      setSlots(next);
    };
    controller.addListener(onText);
    // Text the controller got before this field listened is shown without callbacks.
    const initial = slotsOf(controller.text.slice(0, length), length);
    slotsRef.current = initial;
    setSlots(initial);
    setText(controller.text);
    return () => controller.removeListener(onText);
  }, [controller, length]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    if (props.otpAutofill === false) return undefined;
    const abort = new AbortController();
    void smsAutofill()
      .listenForCode(abort.signal)
      .then((code) => {
        if (abort.signal.aborted || code === null) return;
        const accepted = acceptedText(code, settings.current.inputFormatters ?? [], length);
        if (accepted) controller.text = accepted;
      });
    return () => abort.abort();
  }, [controller, length, props.otpAutofill]);

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    const accepted = acceptedText(event.target.value, formatters, length);
    controller.text = accepted;
    if (event.target.value !== controller.text) event.target.value = controller.text;
  };

  // A pasted or autofilled full code replaces what is there; a shorter paste is inserted as typed.
  const onPaste = (event: ClipboardEvent<HTMLInputElement>): void => {
    const pasted = acceptedText(event.clipboardData.getData('text'), formatters, Number.MAX_SAFE_INTEGER);
    if (pasted.length < length) return;
    event.preventDefault();
    controller.text = pasted.slice(0, length);
  };

  const onCellsTap = (): void => {
    settings.current.onTap?.();
    const input = inputRef.current;
    if (!input) return;
    // Focused with its keyboard dismissed: a new focus brings the keyboard back.
    if (document.activeElement === input && !keyboardShown) {
      input.blur();
      input.focus();
    } else {
      input.focus();
    }
  };

  const selectedIndex = slots.filter((c) => c !== '').length;
  const style: CSSProperties = { ...baseTextStyle, ...props.textStyle };
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 20;
  const radius = radiusInUse(pinTheme);

  return (
    <div style={{ position: 'relative', height: pinTheme.fieldHeight + 16, width: '100%' }}>
      <input
        ref={inputRef}
        aria-label={props.label}
        data-testid="edit_otp_field"
        value={text}
        onChange={onChange}
        onPaste={onPaste}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        dir="ltr"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          width: '100%',
          height: 1,
          padding: 0,
          margin: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
          // 16 px keeps mobile browsers from zooming into the field; the field is 1 px high, so nothing shows.
          fontSize: 16,
          lineHeight: '1px',
          pointerEvents: 'none',
          userSelect: 'none',
        }}
      />
      <div
        data-testid="pin_cells"
        // The input carries the code for assistive technology; the cells only draw it.
        aria-hidden="true"
        onClick={onCellsTap}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          // The cells spread over a narrow field; a wide one keeps them a fixed gap apart, centred.
          maxWidth: length * pinTheme.fieldWidth + (length - 1) * pinCellGap(pinTheme.fieldWidth),
          marginLeft: 'auto',
          marginRight: 'auto',
          display: 'flex',
          justifyContent: 'space-between',
          cursor: 'text',
        }}
      >
        {slots.map((slot, i) => {
          const cursor = { selectedIndex, length, focused };
          const look = cellLook(pinTheme, i, cursor);
          const selected = isCellSelected(i, cursor);
          let key: string;
          let content: ReactNode;
          if (!selected) {
            key = `char:${slot}`;
            content = (
              <span data-testid={`edit_otp_field${i}`} style={style}>
                {slot}
              </span>
            );
          } else if (i === selectedIndex) {
            key = 'cursor';
            content = <CursorPainter color={props.cursorColor} width={2} height={fontSize + 8} />;
          } else {
            key = `last:${slot}`;
            content = (
              <span
                style={{
                  position: 'relative',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <span style={{ paddingLeft: fontSize / 1.5 }}>
                  <CursorPainter color={props.cursorColor} width={2} height={fontSize + 8} />
                </span>
                <span style={{ ...style, position: 'absolute' }}>{slot}</span>
              </span>
            );
          }
          const border = `${pinTheme.borderWidth}px solid ${look.borderColor.css}`;
          return (
            <div
              key={i}
              data-testid={`pin_cell_${i}`}
              data-selected={selected}
              style={{
                boxSizing: 'border-box',
                width: pinTheme.fieldWidth,
                height: pinTheme.fieldHeight,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                position: 'relative',
                backgroundColor: look.fillColor.css,
                borderRadius: pinTheme.shape === PinCodeFieldShape.circle ? '50%' : (radius ?? 0),
                ...(pinTheme.shape === PinCodeFieldShape.underline ? { borderBottom: border } : { border }),
                transition: `background-color ${duration}ms ease-in-out, border-color ${duration}ms ease-in-out, width ${duration}ms ease-in-out, height ${duration}ms ease-in-out`,
              }}
            >
              <ContentSwitcher
                contentKey={key}
                durationMs={props.animationType === AnimationType.none ? duration : 0}
              >
                {content}
              </ContentSwitcher>
            </div>
          );
        })}
      </div>
    </div>
  );
}

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * Swaps a cell's content. With no transition effect the outgoing content stays visible under the new
 * one until the switch time has passed.
 */
function ContentSwitcher({
  contentKey,
  durationMs,
  children,
}: {
  contentKey: string;
  durationMs: number;
  children: ReactNode;
}) {
  const [outgoing, setOutgoing] = useState<Layer | null>(null);
  const shown = useRef<Layer>({ key: contentKey, node: children });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The content drawn before this commit leaves through the outgoing layer.
  useLayoutEffect(() => {
    const previous = shown.current;
    if (previous.key === contentKey || durationMs <= 0) return;
    setOutgoing(previous);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setOutgoing(null);
    }, durationMs);
  }, [contentKey, durationMs]);

  useLayoutEffect(() => {
    shown.current = { key: contentKey, node: children };
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <span style={{ display: 'grid', placeItems: 'center' }}>
      {outgoing && outgoing.key !== contentKey ? (
        <span key={`out:${outgoing.key}`} aria-hidden="true" style={{ gridArea: '1 / 1' }}>
          {outgoing.node}
        </span>
      ) : null}
      <span key={`in:${contentKey}`} style={{ gridArea: '1 / 1' }}>
        {children}
      </span>
    </span>
  );
}
