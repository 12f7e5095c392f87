import { useEffect, useMemo, useRef } from 'react';
import { externalLinkOf, sanitizeServerHtml, serverHtmlBoxStyle } from '@/core/utils/server_html';
import { urlLauncher, type UrlUse } from '@/platform/url_launcher';
import { FeedDetailsColors } from '../feed_details_colors';

/** The schemes a link of a post's page may open outside the app, and what for. */
export function articleLinkUse(url: URL): UrlUse | undefined {
  switch (url.protocol) {
    case 'https:':
    case 'http:':
      return 'web';
    case 'mailto:':
      return 'email';
    case 'tel:':
      return 'dialer';
    default:
      return undefined;
  }
}

/** Hands a link tapped in a post's page to the launcher; the page itself never navigates. */
export function openArticleLink(url: URL): void {
  const use = articleLinkUse(url);
  if (!use) return;
  void urlLauncher()
    .launchUrl(url, { use, mode: 'externalApplication' })
    .catch(() => false);
}

// The page's own look, kept inside its shadow root: nothing of it reaches the app, nothing of the app's
// rules reaches the page.
const ARTICLE_CSS = `:host { display: block; }
.article { font: inherit; color: ${FeedDetailsColors.articleText.css}; line-height: 1.5; overflow-wrap: anywhere; }
.article img { max-width: 100%; height: auto; }
.article table { max-width: 100%; display: block; overflow-x: auto; }
.article a { color: ${FeedDetailsColors.articleLink.css}; }
.article a:focus-visible { outline: 2px solid ${FeedDetailsColors.articleLink.css}; outline-offset: 2px; }`;

/**
 * A post's page from its HTML: sanitised (no scripts, handlers, frames or forms), drawn in a shadow root
 * inside the contained box of server markup, with every link handed to the URL launcher.
 */
export function ArticleHtmlView({ html }: { html: string }) {
  const host = useRef<HTMLDivElement>(null);
  const markup = useMemo(() => sanitizeServerHtml(html), [html]);
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = ARTICLE_CSS;
    const body = document.createElement('div');
    body.className = 'article';
    // The markup was sanitised just above; nothing unsanitised is ever set here.
    body.innerHTML = markup;
    const onClick = (event: MouseEvent) => {
      const anchor = event.target instanceof Element ? event.target.closest('a') : null;
      if (!anchor) return;
      event.preventDefault();
      const url = externalLinkOf(event.target, body);
      if (url) openArticleLink(url);
    };
    body.addEventListener('click', onClick);
    root.replaceChildren(style, body);
    return () => {
      body.removeEventListener('click', onClick);
      root.replaceChildren();
    };
  }, [markup]);
  return <div ref={host} data-testid="feed_article" style={{ ...serverHtmlBoxStyle, padding: '0 2px' }} />;
}
