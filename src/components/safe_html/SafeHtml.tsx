import { useMemo, type CSSProperties } from 'react';
import { launcher, type Launcher } from '../../platform/launcher';
import { httpUrl, sanitizeHtml, tappedLink } from '../../utils/safeHtml';

// The box is the containing block and the clip of all it holds, and a stacking context of its own: nothing in
// it is drawn outside it or above the page's bars. Inline, so that no page's class can loosen it.
const CONFINED: CSSProperties = {
  position: 'relative',
  isolation: 'isolate',
  overflow: 'hidden',
  contain: 'paint',
};

/**
 * The one rule for a tapped link of server HTML that leaves the app: a web address (http or https, the scheme in
 * any case, at the very start) opens outside, through the launcher; anything else does nothing.
 */
export function openLinkOutside(href: string, to: Launcher = launcher): void {
  const url = httpUrl(href);
  if (url) void to.launch(url, { link: true });
}

/**
 * Server HTML in a confined block. A tap on a link never navigates the app: the link's address, as the server
 * wrote it, goes to `onLink` (by default `openLinkOutside`).
 */
export function SafeHtml({
  html,
  className,
  testId,
  onLink = (href) => openLinkOutside(href),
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
