// The loading overlay is a few nodes of the app's own, not the kit's toast: it needs no download, so the first
// call of a start has its overlay up (taking the taps) at once, and its wheel turns by style alone.
const SVG = 'http://www.w3.org/2000/svg';
const ARC = {
  cx: '16',
  cy: '16',
  r: '15',
  fill: 'none',
  'stroke-width': '2',
  'stroke-dasharray': '94.25',
  'stroke-dashoffset': '55',
  'stroke-linecap': 'square',
};

let node: HTMLElement | null = null;

function build(): HTMLElement {
  const mask = document.createElement('div');
  mask.className = 'loading-overlay';
  mask.setAttribute('role', 'status');
  mask.setAttribute('aria-label', '加载中');
  const box = document.createElement('div');
  box.className = 'loading-overlay__box';
  const wheel = document.createElementNS(SVG, 'svg');
  wheel.setAttribute('class', 'loading-overlay__wheel');
  wheel.setAttribute('viewBox', '0 0 32 32');
  const arc = document.createElementNS(SVG, 'circle');
  for (const [k, v] of Object.entries(ARC)) arc.setAttribute(k, v);
  wheel.append(arc);
  box.append(wheel);
  mask.append(box);
  return mask;
}

export const loadingOverlay = {
  /** Puts the overlay over everything on the screen, a dialog opened before it included. */
  show(): void {
    node ??= build();
    document.body.append(node);
  },
  hide(): void {
    node?.remove();
  },
};
