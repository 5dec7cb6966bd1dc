import { useMemo, type MouseEvent } from 'react';
import { sanitizeHtml } from '@core/security/html_sanitizer';
import { openExternal } from '@platform/external_link';
import './html_content.css';

/**
 * Server HTML, sanitised before it reaches the page. A tapped link never navigates the app's web view: it opens
 * outside the app, and only when it is an https link.
 */
export function HtmlContent({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);

  const onLinkTap = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const anchor = target.closest('a');
    if (anchor === null || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href !== null && href.trim().toLowerCase().startsWith('https:')) openExternal(href.trim());
  };

  return <div className="vk-html-content" onClick={onLinkTap} onAuxClick={onLinkTap} dangerouslySetInnerHTML={{ __html: safe }} />;
}
