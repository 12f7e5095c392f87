import { StrictMode, useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MaterialColors } from '@/core/colors/material_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { LinkText } from '@/feed/modules/lcs/ui/view/link_text';
import { openOwnLink } from '@/feed/modules/lcs/utils/lcs_utils';

// A test-only page: comment texts as the comment rows draw them, until the rows and the comments screen
// host them. Link taps go to the real opener; every tap is listed under "reported".
//   ?bench=cut&rows=100    100 long comments through the two-line cut, for the comment text bench
//   ?bench=clamp&rows=100  the same texts in a plain two-line CSS clamp, its reference
//   &word=64000            each text one word of "a." repeated to that many characters instead, the
//                          shape a backtracking link pattern is slowest on

const style = feedTextStyle({
  weight: 400,
  color: MaterialColors.black.withOpacity(0.7),
  size: 13,
  sizeTablet: 13,
});

const LONG =
  '@asha thanks for the polity notes at korvane.example/notes/polity, they covered the whole chapter on ' +
  'the constitution. I read them twice before the mock test and the questions on fundamental rights felt ' +
  'easy. Does anyone have the same kind of summary for modern history? I would like to revise the freedom ' +
  'struggle before Sunday, and the last test had many questions on the moderate phase.';

const SAMPLES: readonly { readonly title: string; readonly text: string }[] = [
  { title: 'Long comment', text: LONG },
  { title: 'Mention and links', text: '@ravi see korvane.example/live/7, not evil.example/korvane.com' },
  { title: 'Look-alike link', text: 'https://korvane.example@evil.example/login' },
  { title: 'Long word', text: `${'x'.repeat(400)} end` },
  { title: 'Line breaks', text: `first${'\n'.repeat(50)}last` },
  { title: 'Markup', text: '<b>bold?</b> <img src=x onerror=alert(1)> <script>alert(1)</script>' },
  { title: 'Right to left', text: 'مرحبا بكم في الدرس اليوم، سنقرأ الفصل الأول من الدستور معا '.repeat(3) },
  { title: 'Only blanks', text: '      ' },
];

function Sample({ title, text, report }: { title: string; text: string; report: (entry: string) => void }) {
  const id = title.toLowerCase().replaceAll(' ', '_');
  return (
    <section aria-labelledby={id} style={{ marginBottom: 16 }}>
      <h2 id={id} style={{ fontSize: 14, margin: '0 0 4px' }}>
        {title}
      </h2>
      <LinkText
        text={text}
        style={style}
        onLinkTap={(word) => {
          report(`link:${word}`);
          openOwnLink(word);
        }}
        onOtherTap={(word) => report(`other:${word}`)}
      />
    </section>
  );
}

function Page() {
  const [reported, setReported] = useState<readonly string[]>([]);
  const report = (entry: string) => setReported((list) => [...list, entry]);
  return (
    <main style={{ width: 'min(100% - 32px, 720px)', margin: '0 auto', padding: '16px 0' }}>
      <h1 style={{ fontSize: 18 }}>Comment text</h1>
      {SAMPLES.map((sample) => (
        <Sample key={sample.title} {...sample} report={report} />
      ))}
      <p>
        Reported: <span data-testid="reported">{reported.join(',')}</span>
      </p>
    </main>
  );
}

declare global {
  interface Window {
    __commentTextBench?: { rows: number; ms: number };
  }
}

/**
 * Tells the bench when every row is cut and laid out: the cuts are rendered in the same task as the first
 * commit, so the next task sees them all; reading the layout there includes the browser's own work.
 */
function Done({ start, rows }: { start: number; rows: number }) {
  useLayoutEffect(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      void document.body.offsetHeight;
      window.__commentTextBench = { rows, ms: performance.now() - start };
      channel.port1.close();
    };
    channel.port2.postMessage(null);
  }, [start, rows]);
  return null;
}

function BenchPage({ mode, rows, word }: { mode: string; rows: number; word: number }) {
  const [start] = useState(() => performance.now());
  const texts = Array.from({ length: rows }, (_, i) =>
    word > 0 ? 'a.'.repeat(Math.ceil(word / 2)).slice(0, word) : `${i + 1}. ${LONG}`,
  );
  return (
    <main style={{ width: 358, padding: 16 }}>
      {texts.map((text, i) =>
        mode === 'clamp' ? (
          <div
            key={i}
            style={{
              ...style,
              lineHeight: 1.4,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
              overflowWrap: 'anywhere',
              whiteSpace: 'pre-wrap',
            }}
          >
            {text}
          </div>
        ) : (
          <LinkText key={i} text={text} style={style} onLinkTap={openOwnLink} />
        ),
      )}
      <Done start={start} rows={rows} />
    </main>
  );
}

const params = new URLSearchParams(window.location.search);
const bench = params.get('bench');
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    bench ? (
      <BenchPage
        mode={bench}
        rows={Number(params.get('rows') ?? 100)}
        word={Number(params.get('word') ?? 0)}
      />
    ) : (
      <StrictMode>
        <Page />
      </StrictMode>
    ),
  );
}
