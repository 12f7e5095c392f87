import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { urlLauncher, type UrlUse } from '@/platform/url_launcher';
import { externalLinkOf, sanitizeServerHtml, serverHtmlBoxStyle } from '@/core/utils/server_html';

function urlUseOf(url: URL): UrlUse {
  if (url.protocol === 'mailto:') return 'email';
  if (url.protocol === 'tel:') return 'dialer';
  return 'web';
}

export interface TermsHtmlViewProps {
  /** Server markup; it is sanitised here. */
  html: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * Renders the terms page's HTML after sanitising it. Links open outside the app through the link
 * launcher (which keeps its own allow-list), never inside the app's page.
 */
export function TermsHtmlView({ html, style, testId = 'terms_html' }: TermsHtmlViewProps) {
  const markup = useMemo(() => sanitizeServerHtml(html), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const url = externalLinkOf(event.target, event.currentTarget);
    if (!url) {
      // A link the sanitiser left without an address must not navigate the app.
      if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
      return;
    }
    event.preventDefault();
    void urlLauncher()
      .launchUrl(url, { use: urlUseOf(url), mode: 'externalApplication' })
      .catch(() => false);
  };

  return (
    <div data-testid={testId} onClick={onClick} style={{ overflowWrap: 'anywhere', ...style }}>
      {/* The caller's box may scroll; the inner one holds the markup so that nothing escapes it. */}
      <div
        style={serverHtmlBoxStyle}
        // The markup was sanitised just above; nothing unsanitised is ever set here.
        dangerouslySetInnerHTML={{ __html: markup }}
      />
    </div>
  );
}
