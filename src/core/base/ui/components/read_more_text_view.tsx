import {
  createContext,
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

/** How a long text is cut while collapsed: by its number of characters or by the lines it takes. */
export enum TrimMode {
  Length = 0,
  Line = 1,
}

/** A run of text in one style, as the measurer lays it out. */
export interface MeasuredPart {
  readonly text: string;
  readonly style: CSSProperties;
}

/** Lays text out at a width and answers how many lines it takes. */
export interface TextMeasurer {
  lineCount(parts: readonly MeasuredPart[], width: number, base: CSSProperties): number;
}

function lineHeightPx(style: CSSProperties): number {
  const size = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const height = typeof style.lineHeight === 'number' ? style.lineHeight : 1.4;
  return size * height;
}

/** Measures with a hidden element laid out by the browser. */
export class DomTextMeasurer implements TextMeasurer {
  private element: HTMLDivElement | null = null;

  lineCount(parts: readonly MeasuredPart[], width: number, base: CSSProperties): number {
    if (typeof document === 'undefined') return 1;
    const el = this.element ?? document.createElement('div');
    if (!this.element) {
      el.setAttribute('aria-hidden', 'true');
      this.element = el;
    }
    Object.assign(el.style, {
      position: 'absolute',
      visibility: 'hidden',
      pointerEvents: 'none',
      left: '-10000px',
      top: '0',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      width: `${width}px`,
    });
    applyStyle(el, base);
    el.replaceChildren(
      ...parts.map((part) => {
        const span = document.createElement('span');
        applyStyle(span, part.style);
        span.textContent = part.text;
        return span;
      }),
    );
    if (!el.isConnected) document.body.appendChild(el);
    const height = el.getBoundingClientRect().height;
    const line = lineHeightPx(base);
    return line > 0 ? Math.round(height / line) : 1;
  }
}

function applyStyle(el: HTMLElement, style: CSSProperties): void {
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined) continue;
    const css = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    const unitless = key === 'lineHeight' || key === 'fontWeight' || key === 'opacity';
    el.style.setProperty(css, typeof value === 'number' && !unitless ? `${value}px` : String(value));
  }
}

const defaultMeasurer = new DomTextMeasurer();

/** Which measurer the collapsible texts below use (tests give one with fixed line breaks). */
export const TextMeasurerContext = createContext<TextMeasurer>(defaultMeasurer);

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
  const boxRef = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  const [cut, setCut] = useState<{ prefix: string; linkLongerThanLine: boolean } | null>(null);

  const base = css(props.style);
  const linkStyle = css(collapsed ? props.moreStyle : props.lessStyle);
  const linkText = collapsed ? collapsedLink : expandedLink;

  useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el) return undefined;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const styles = useRef({ base, more: css(props.moreStyle) });
  styles.current = { base, more: css(props.moreStyle) };
  // The cut depends on the styles' values, not on the objects that carry them.
  const styleKey = JSON.stringify(styles.current);

  useLayoutEffect(() => {
    const { base: baseStyle, more: moreStyle } = styles.current;
    if (trimMode !== TrimMode.Line || width <= 0) {
      setCut(null);
      return;
    }
    const all = props.text;
    if (measurer.lineCount([{ text: all, style: {} }], width, baseStyle) <= trimLines) {
      setCut(null);
      return;
    }
    const chars = Array.from(all);
    const linkLongerThanLine =
      measurer.lineCount([{ text: collapsedLink, style: moreStyle }], width, baseStyle) > 1;
    const tail: MeasuredPart[] = [
      ...(linkLongerThanLine ? [{ text: '\u2028', style: {} }] : []),
      { text: delimiter, style: {} },
      { text: collapsedLink, style: moreStyle },
    ];
    // The longest start of the text that still leaves room for the delimiter and the link.
    let low = 0;
    let high = chars.length;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      const prefix = chars.slice(0, mid).join('');
      if (measurer.lineCount([{ text: prefix, style: {} }, ...tail], width, baseStyle) <= trimLines)
        low = mid;
      else high = mid - 1;
    }
    setCut({ prefix: chars.slice(0, low).join(''), linkLongerThanLine });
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
    separator = collapsed && cut.linkLongerThanLine ? '\u2028' : '';
  }

  const openUrl = (event: MouseEvent<HTMLAnchorElement>, match: string) => {
    event.stopPropagation();
    if (props.onUrlTap) {
      event.preventDefault();
      props.onUrlTap(match.trim());
    }
  };

  const body: ReactNode[] = splitUrls(shown).map((segment, i) => {
    if (segment.kind === 'text') return <span key={i}>{segment.text}</span>;
    const href = safeExternalUrl(segment.text);
    if (!urlTaps || !href) {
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
        onClick={(event) => openUrl(event, segment.text)}
      >
        {segment.text}
      </a>
    );
  });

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
