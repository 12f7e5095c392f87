import {
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { type TextStyle } from '@/core/text_styles/text_style';
import { TextMeasurerContext, cutForLines, useElementWidth, type LineCut } from './line_cut';

export { DomTextMeasurer, TextMeasurerContext, type MeasuredPart, type TextMeasurer } from './line_cut';

/** How a long text is cut while collapsed: by its number of characters or by the lines it takes. */
export enum TrimMode {
  Length = 0,
  Line = 1,
}

/** The web addresses in a text: with http or https, or starting with www. */
export const urlPattern =
  /((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?/g;

export type TextSegment = { kind: 'text'; text: string } | { kind: 'url'; text: string };

export function splitUrls(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(new RegExp(urlPattern.source, 'g'))) {
    const start = match.index;
    if (start > last) segments.push({ kind: 'text', text: text.slice(last, start) });
    segments.push({ kind: 'url', text: match[0] });
    last = start + match[0].length;
  }
  if (last < text.length) segments.push({ kind: 'text', text: text.slice(last) });
  return segments;
}

/**
 * The address a URL span may open: an absolute http or https address, with "www." and the
 * slash-less "https:www." forms completed. Anything else opens nothing.
 */
export function safeExternalUrl(match: string): string | null {
  let candidate = match.trim();
  if (/^https?:www\./.test(candidate)) candidate = candidate.replace(/^(https?):/, '$1://');
  else if (/^www\./.test(candidate)) candidate = `https://${candidate}`;
  try {
    const url = new URL(candidate);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export interface ReadMoreTextViewProps {
  text: string;
  style?: TextStyle;
  textAlign?: CSSProperties['textAlign'];
  trimMode?: TrimMode;
  trimLines?: number;
  trimLength?: number;
  trimCollapsedText?: string;
  trimExpandedText?: string;
  delimiter?: string;
  moreStyle?: TextStyle;
  lessStyle?: TextStyle;
  urlStyle?: TextStyle;
  /**
   * Hears a tap on a URL (the address as written, white space trimmed) instead of the link opening
   * itself in a new tab. Without it the link opens externally.
   */
  onUrlTap?: (url: string) => void;
}

function css(style: TextStyle | undefined): CSSProperties {
  return style ? { ...style } : {};
}

/**
 * A text cut to its first lines (or characters) with a "Read more" link that expands it, web
 * addresses drawn as links.
 */
export function ReadMoreTextView(props: ReadMoreTextViewProps) {
  const trimMode = props.trimMode ?? TrimMode.Line;
  const trimLines = props.trimLines ?? 8;
  const trimLength = props.trimLength ?? 240;
  const collapsedLink = props.trimCollapsedText ?? 'Read more';
  const expandedLink = props.trimExpandedText ?? ' View Less';
  const delimiter = props.delimiter ?? '\u2026 ';
  const measurer = useContext(TextMeasurerContext);
  const [collapsed, setCollapsed] = useState(true);
  const trimmedOnce = useRef(false);
  const [boxRef, width] = useElementWidth<HTMLDivElement>();
  const [cut, setCut] = useState<LineCut | null>(null);

  const base = css(props.style);
  const linkStyle = css(collapsed ? props.moreStyle : props.lessStyle);
  const linkText = collapsed ? collapsedLink : expandedLink;

  const styles = useRef({ base, more: css(props.moreStyle) });
  styles.current = { base, more: css(props.moreStyle) };
  // The cut depends on the styles' values, not on the objects that carry them.
  const styleKey = JSON.stringify(styles.current);

  useLayoutEffect(() => {
    const { base: baseStyle, more: moreStyle } = styles.current;
    if (trimMode !== TrimMode.Line || width === undefined || width <= 0) {
      setCut(null);
      return;
    }
    const found = cutForLines(measurer, {
      text: props.text,
      width,
      base: baseStyle,
      trimLines,
      delimiter: { text: delimiter, style: {} },
      label: { text: collapsedLink, style: moreStyle },
    });
    setCut(found ?? null);
  }, [props.text, width, trimMode, trimLines, collapsedLink, delimiter, measurer, styleKey]);

  const toggle = () => setCollapsed((value) => !value);
  const onToggleKey = (event: KeyboardEvent<HTMLSpanElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      toggle();
    }
  };

  let shown = props.text;
  let withLink = false;
  let urlTaps = true;
  let urlStyle: CSSProperties = css(props.urlStyle);
  let separator = '';
  if (trimMode === TrimMode.Length) {
    if (Array.from(props.text).length > trimLength) {
      withLink = true;
      shown = collapsed ? Array.from(props.text).slice(0, trimLength).join('') : props.text;
      urlStyle = { ...base, fontStyle: 'italic', textDecoration: 'underline' };
    }
  } else if (cut && (cut.prefix !== props.text || trimmedOnce.current)) {
    trimmedOnce.current = true;
    withLink = true;
    urlTaps = !collapsed;
    shown = collapsed ? cut.prefix : props.text;
    separator = collapsed && cut.labelLongerThanLine ? '\u2028' : '';
  }

  const openUrl = (event: MouseEvent<HTMLAnchorElement>, match: string) => {
    event.stopPropagation();
    if (props.onUrlTap) {
      event.preventDefault();
      props.onUrlTap(match.trim());
    }
  };

  const body = addressSpans(shown, { urlStyle, linked: urlTaps, onOpen: openUrl });

  return (
    <div
      ref={boxRef}
      style={{
        ...base,
        textAlign: props.textAlign ?? 'start',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
        overflow: 'hidden',
      }}
    >
      {body}
      {separator}
      {withLink && (
        <>
          <span onClick={toggle} data-role="read_more_delimiter">
            {collapsed ? delimiter : ''}
          </span>
          <span
            role="button"
            tabIndex={0}
            onClick={toggle}
            onKeyDown={onToggleKey}
            style={{ ...linkStyle, cursor: 'pointer' }}
          >
            {linkText}
          </span>
        </>
      )}
    </div>
  );
}

/**
 * A text with its web addresses drawn in `urlStyle`: as links opening through `onOpen` when `linked`
 * and the address is a safe web one, otherwise as styled text that goes nowhere.
 */
export function addressSpans(
  text: string,
  options: {
    urlStyle: CSSProperties;
    linked: boolean;
    onOpen: (event: MouseEvent<HTMLAnchorElement>, match: string) => void;
  },
): ReactNode[] {
  const { urlStyle, linked, onOpen } = options;
  return splitUrls(text).map((segment, i) => {
    if (segment.kind === 'text') return <span key={i}>{segment.text}</span>;
    const href = linked ? safeExternalUrl(segment.text) : null;
    if (!href) {
      return (
        <span key={i} style={urlStyle}>
          {segment.text}
        </span>
      );
    }
    return (
      <a
        key={i}
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        style={{ ...urlStyle, cursor: 'pointer' }}
        onClick={(event) => onOpen(event, segment.text)}
      >
        {segment.text}
      </a>
    );
  });
}
