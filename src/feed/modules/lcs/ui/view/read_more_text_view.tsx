import {
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import {
  TextMeasurerContext,
  cutForLines,
  useElementWidth,
  type LineCut,
  type MeasuredPart,
} from '@/core/base/ui/components/line_cut';
import { type TextStyle } from '@/core/text_styles/text_style';
import { FeedColors } from '@/feed/constants/feed_colors';
import { openableOwnLink, splitWords } from '@/feed/modules/lcs/utils/lcs_utils';

export interface ReadMoreTextViewProps {
  readonly text: string;
  readonly style: TextStyle;
  /** A link word to the own site was tapped (the word as written). */
  readonly onLinkTap: (word: string) => void;
  /** A mention or a plain word was tapped; without it those taps do nothing. */
  readonly onOtherTap?: (word: string) => void;
}

const TRIM_LINES = 2;
const DELIMITER = '\u2026 ';
const READ_MORE = 'Read More';
const SHOW_LESS = 'Show Less';

type WordKind = 'mention' | 'link' | 'plain';

interface WordRun {
  readonly word: string;
  readonly kind: WordKind;
  /** The checked address of a link word. */
  readonly href?: string;
}

const accent = FeedColors.likeLabel.css;
const kindStyles: Record<WordKind, CSSProperties> = {
  mention: { color: accent, fontWeight: 700 },
  link: { color: accent, fontWeight: 500 },
  plain: {},
};
const labelStyle: CSSProperties = { color: accent };

/**
 * The words of a text with what each is: a mention ("@..."), a link word that opens on the own site,
 * or a plain word. A word that only looks like an own-site link but would open elsewhere is plain.
 */
function wordRuns(text: string): WordRun[] {
  return splitWords(text).map((word) => {
    if (word.startsWith('@')) return { word, kind: 'mention' };
    const url = openableOwnLink(word);
    return url ? { word, kind: 'link', href: url.href } : { word, kind: 'plain' };
  });
}

/**
 * The text as the measurer lays it out: every word with the one space it is drawn with, and neighbouring
 * words of one kind in one run (a few elements to lay out per probe, not one a word).
 */
function measuredRuns(text: string): MeasuredPart[] {
  const parts: { text: string; kind: WordKind }[] = [];
  for (const run of wordRuns(text)) {
    const last = parts.at(-1);
    if (last?.kind === run.kind) last.text += `${run.word} `;
    else parts.push({ text: `${run.word} `, kind: run.kind });
  }
  return parts.map((part) => ({ text: part.text, style: kindStyles[part.kind] }));
}

/** A click that ends a text selection selects; it is not a tap. */
function selecting(): boolean {
  return (globalThis.getSelection?.()?.toString() ?? '') !== '';
}

/**
 * A comment's text, collapsed to two lines with "… Read More" and expanded in place with "Show Less";
 * mentions and own-site link words in the accent colour, every word tappable. The text is laid out as
 * text (never as markup), cut again whenever its box changes width, and stays selectable.
 */
export function ReadMoreTextView({ text, style, onLinkTap, onOtherTap }: ReadMoreTextViewProps) {
  const measurer = useContext(TextMeasurerContext);
  const [readMore, setReadMore] = useState(true);
  const [boxRef, width] = useElementWidth<HTMLDivElement>();
  const [cutFor, setCutFor] = useState<{ cut: LineCut | undefined } | undefined>(undefined);

  // The measurer and the shown box must wrap alike: same line height, long words broken anywhere.
  const base = useMemo<CSSProperties>(
    () => ({ ...style, lineHeight: style.lineHeight ?? 1.4, overflowWrap: 'anywhere' }),
    [style],
  );
  const baseKey = JSON.stringify(base);

  useLayoutEffect(() => {
    if (width === undefined) return;
    const found =
      width > 0
        ? cutForLines(measurer, {
            text,
            width,
            base: JSON.parse(baseKey) as CSSProperties,
            trimLines: TRIM_LINES,
            delimiter: { text: DELIMITER, style: {} },
            label: { text: READ_MORE, style: labelStyle },
            partsOf: measuredRuns,
          })
        : undefined;
    setCutFor({ cut: found });
  }, [text, width, measurer, baseKey]);

  // Until the text is first cut the box stays empty: the cut is made in the task that mounts it, before
  // any frame is painted, so a long text's words are drawn once, already cut, rather than whole first.
  // Later, until a new cut is made, the last one is shown.
  const cut = cutFor?.cut;
  const shown = !cutFor ? '' : cut && readMore ? cut.prefix : text;
  const drawn = cutFor !== undefined;
  const runs = useMemo(() => (drawn ? wordRuns(shown) : []), [drawn, shown]);

  const toggle = (event: MouseEvent) => {
    event.stopPropagation();
    if (!selecting()) setReadMore((value) => !value);
  };
  const onToggleKey = (event: KeyboardEvent<HTMLSpanElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      event.stopPropagation();
      setReadMore((value) => !value);
    }
  };
  const tapLink = (event: MouseEvent<HTMLAnchorElement>, word: string) => {
    // The checked address is only for the keyboard and the link's announcement; the row decides how it opens.
    event.preventDefault();
    event.stopPropagation();
    if (!selecting()) onLinkTap(word);
  };
  const tapOther = (event: MouseEvent, word: string) => {
    if (!onOtherTap) return;
    event.stopPropagation();
    if (!selecting()) onOtherTap(word);
  };

  return (
    <div
      ref={boxRef}
      dir="auto"
      style={{ ...base, whiteSpace: 'pre-wrap', userSelect: 'text', textAlign: 'start' }}
    >
      {runs.map((run, i) =>
        run.kind === 'link' ? (
          <a
            key={i}
            href={run.href}
            target="_blank"
            rel="noopener noreferrer"
            style={{ ...kindStyles.link, textDecoration: 'none', cursor: 'pointer' }}
            onClick={(event) => tapLink(event, run.word)}
          >
            {`${run.word} `}
          </a>
        ) : (
          <span
            key={i}
            data-word-kind={run.kind}
            style={{ ...kindStyles[run.kind], cursor: 'pointer' }}
            onClick={(event) => tapOther(event, run.word)}
          >
            {`${run.word} `}
          </span>
        ),
      )}
      {cut && (
        <>
          {readMore && cut.labelLongerThanLine ? '\u2028' : ''}
          <span data-role="read_more_delimiter" onClick={toggle} style={{ cursor: 'pointer' }}>
            {readMore ? DELIMITER : ''}
          </span>
          <span
            role="button"
            tabIndex={0}
            aria-expanded={!readMore}
            onClick={toggle}
            onKeyDown={onToggleKey}
            style={{ ...labelStyle, cursor: 'pointer' }}
          >
            {readMore ? READ_MORE : SHOW_LESS}
          </span>
        </>
      )}
    </div>
  );
}
