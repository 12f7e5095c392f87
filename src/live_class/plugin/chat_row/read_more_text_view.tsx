import {
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { watchElementSize } from '@/core/base/ui/components/element_size';
import {
  addressSpans,
  type MeasuredPart,
  TextMeasurerContext,
  type TrimMode,
} from '@/core/base/ui/components/read_more_text_view';
import { type TextStyle } from '@/core/text_styles/text_style';
import { foldOf } from './fold_cache';

/** A piece of styled text drawn before the text on its first line. */
export type LeadingPart = MeasuredPart;

export interface ReadMoreTextViewProps {
  readonly text: string;
  readonly leadingSpan?: readonly LeadingPart[];
  readonly style: TextStyle;
  readonly textAlign?: CSSProperties['textAlign'];
  /** Folds by a number of lines, the one way the chat rows fold. */
  readonly trimMode?: TrimMode.Line;
  readonly maxCollapsedLines?: number;
  readonly readMoreText: string;
  readonly readLessText: string;
  readonly readMoreStyle: TextStyle;
  readonly readLessStyle: TextStyle;
  readonly urlStyle: TextStyle;
  /**
   * Hears a tapped web address (as written, white space trimmed). Without it addresses are drawn in
   * their style but are no links, as a tap on them would do nothing.
   */
  readonly onUrlTap?: (address: string) => void;
}

const DELIMITER = '\u2026 ';

/** The text's line height, named so that what is drawn and what is measured take the same lines. */
function withLineHeight(style: TextStyle): CSSProperties {
  return { ...style, lineHeight: style.lineHeight ?? 1.4 };
}

/**
 * A chat text after its author's name, folded to its first lines with a "Read more" link. The fold is
 * measured at the width the row is given and measured again when that width changes.
 */
export function ReadMoreTextView(props: ReadMoreTextViewProps) {
  const maxLines = props.maxCollapsedLines ?? 3;
  const leading = props.leadingSpan ?? [];
  const measurer = useContext(TextMeasurerContext);
  const [collapsed, setCollapsed] = useState(true);
  const hasBeenTrimmed = useRef(false);
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement | null>(null);

  // The first width is read before the first paint, so a long text is never drawn whole and then cut.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    setWidth(element.getBoundingClientRect().width);
    return watchElementSize(element, (size) => setWidth(size.width));
  }, []);

  const base = withLineHeight(props.style);
  const fold =
    width > 0
      ? foldOf(measurer, {
          leading,
          text: props.text,
          base,
          width,
          maxLines,
          delimiter: props.readMoreText === '' ? '' : DELIMITER,
          link: { text: props.readMoreText, style: { ...props.readMoreStyle } },
        })
      : null;

  const textChars = Array.from(props.text);
  const cutText = fold ? textChars.slice(0, fold.keep).join('') : props.text;
  const folds = fold !== null && (cutText !== props.text || hasBeenTrimmed.current);
  if (folds) hasBeenTrimmed.current = true;

  const toggle = useCallback(() => setCollapsed((value) => !value), []);
  const onToggleKey = (event: KeyboardEvent<HTMLSpanElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      toggle();
    }
  };

  const shown = folds && collapsed ? cutText : props.text;
  const addressesTap = !(folds && collapsed) && props.onUrlTap !== undefined;
  const onUrlTap = props.onUrlTap;
  const openAddress = (event: MouseEvent<HTMLAnchorElement>, address: string) => {
    event.preventDefault();
    event.stopPropagation();
    onUrlTap?.(address.trim());
  };

  const urlStyle: CSSProperties = { ...props.urlStyle };
  const body = addressSpans(shown, { urlStyle, linked: addressesTap, onOpen: openAddress });

  const link = collapsed ? props.readMoreText : props.readLessText;
  const linkStyle: CSSProperties = { ...(collapsed ? props.readMoreStyle : props.readLessStyle) };
  return (
    <div
      ref={box}
      style={{
        ...base,
        textAlign: props.textAlign ?? 'start',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
        overflow: 'hidden',
        minWidth: 0,
      }}
    >
      {leading.map((part, i) => (
        <span key={`leading-${i}`} style={part.style}>
          {part.text}
        </span>
      ))}
      {body}
      {folds && (
        <>
          {collapsed && fold?.linkLongerThanLine ? '\n' : ''}
          <span onClick={toggle} data-role="read_more_delimiter">
            {collapsed && props.readMoreText !== '' ? DELIMITER : ''}
          </span>
          <span
            role="button"
            tabIndex={0}
            onClick={toggle}
            onKeyDown={onToggleKey}
            style={{ ...linkStyle, cursor: 'pointer' }}
          >
            {link}
          </span>
        </>
      )}
    </div>
  );
}
