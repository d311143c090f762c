import { useMemo, type CSSProperties } from 'react';
import { httpUrl, sanitizeHtml, tappedLink } from '../../utils/safeHtml';

// The box is the containing block and the clip of all it holds, and a stacking context of its own: nothing in
// it is drawn outside it or above the page's bars. Inline, so that no page's class can loosen it.
const CONFINED: CSSProperties = {
  position: 'relative',
  isolation: 'isolate',
  overflow: 'hidden',
  contain: 'paint',
};

const openOutside = (href: string) => {
  const url = httpUrl(href);
  if (url) window.open(url, '_blank', 'noopener,noreferrer');
};

/**
 * Server HTML in a confined block. A tap on a link never navigates the app: the link's address, as the server
 * wrote it, goes to `onLink` (by default a web address opens outside the app and anything else does nothing).
 */
export function SafeHtml({
  html,
  className,
  testId,
  onLink = openOutside,
}: {
  html: string | null | undefined;
  className?: string;
  testId?: string;
  onLink?: (href: string) => void;
}) {
  const body = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className ? `safe-html ${className}` : 'safe-html'}
      data-testid={testId}
      style={CONFINED}
      onClick={(e) => {
        const href = tappedLink(e);
        if (href !== null) onLink(href);
      }}
      dangerouslySetInnerHTML={{ __html: body }}
    />
  );
}
