import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeServerHtml, serverHtmlBoxStyle } from '@/core/utils/server_html';
import { filterInputTag } from '@/core/utils/text_utils';
import { webAddress } from '@/core/utils/video_address';

/** The address a tapped link of server markup may open in the app: an absolute web address only. */
export function overviewLinkTarget(href: string | null | undefined): string | undefined {
  return webAddress(href ?? '');
}

export interface PdpHtmlProps {
  html: string;
  /** Told the web address of a tapped link; without it every link is inert. */
  onLink?: (url: string) => void;
  style?: CSSProperties;
  testId?: string;
}

/**
 * The product page's server markup: input elements taken out alone, then sanitised, in the box server
 * markup is drawn in. A tapped link never navigates the app's frame (the sanitiser gives links a new-window
 * target); only a web address reaches `onLink`.
 */
export function PdpHtml({ html, onLink, style, testId }: PdpHtmlProps) {
  const safe = useMemo(() => sanitizeServerHtml(filterInputTag(html)), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const anchor = target.closest('a');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const url = overviewLinkTarget(anchor.getAttribute('href'));
    if (url && onLink) onLink(url);
  };
  return (
    <div
      data-testid={testId}
      onClick={onClick}
      style={{ ...serverHtmlBoxStyle, lineHeight: 1.5, ...style }}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
