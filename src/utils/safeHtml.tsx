import DOMPurify from 'dompurify';
import type { MouseEvent } from 'react';

/** Server HTML made inert: no script, no handler, no `javascript:` address survives. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'iframe', 'form'], FORBID_ATTR: ['style'] });
}

/** An http(s) address, or null. */
export function httpUrl(href: string | null | undefined): string | null {
  if (!href) return null;
  try {
    const u = new URL(href, window.location.href);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/**
 * Server HTML in a block. A tap on a link never navigates the app: an http(s) link goes to `onLink` (by default
 * a new browsing context outside the app), anything else does nothing.
 */
export function SafeHtml({
  html,
  className,
  onLink,
}: {
  html: string | null | undefined;
  className?: string;
  onLink?: (url: string) => void;
}) {
  const click = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as Element).closest?.('a');
    if (!a) return;
    e.preventDefault();
    const url = httpUrl(a.getAttribute('href'));
    if (!url) return;
    if (onLink) onLink(url);
    else window.open(url, '_blank', 'noopener,noreferrer');
  };
  return (
    <div className={className} onClick={click} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />
  );
}
