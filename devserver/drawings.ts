// The stand-in's own pictures beside the products': banners and showcase icons, activity cards and message
// kinds, hand-written in the app's set (a 1.8 line on a 24 grid, round ends, the app red #ff0402 and the orange
// gradient #ff9a3c to #ff5a1f). SVG: no share poster draws them (a poster draws only product pictures, PNG).

const RED = '#ff0402';
const gradient = (id: string, x2 = 24, y2 = 24) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}" gradientUnits="userSpaceOnUse">` +
  `<stop offset="0" stop-color="#ff9a3c"/><stop offset="1" stop-color="#ff5a1f"/></linearGradient>`;
const line = (stroke: string) =>
  `fill="none" stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`;

/** Icons on the 24 grid: the drawing inside a `<g>` with the line attributes. */
const ICONS = {
  bottle:
    '<path d="M10 2.5h4M10.5 2.5v3L8.5 8.5v12a1 1 0 0 0 1 1h5a1 1 0 0 0 1-1v-12l-2-3v-3"/><path d="M8.5 12h7v5h-7"/>',
  can: '<path d="M7 5.5h10v14a1.5 1.5 0 0 1-1.5 1.5h-7A1.5 1.5 0 0 1 7 19.5z"/><path d="M8.5 3h7l1.5 2.5M7 9.5h10M7 16h10"/>',
  box: '<path d="M3.5 8L12 4l8.5 4v8.5L12 20.5l-8.5-4z"/><path d="M3.5 8L12 12l8.5-4M12 12v8.5M7.8 6l8.5 4"/>',
  gift: '<path d="M4 10h16v10.5H4zM3 7h18v3H3zM12 7v13.5"/><path d="M12 7c-2.5 0-4.5-1-4.5-2.5S9.5 2.8 12 7c2.5-4.2 4.5-4 4.5-2.5S14.5 7 12 7z"/>',
  tag: '<path d="M3.5 12.5V4.5a1 1 0 0 1 1-1h8l8 8-9 9z"/><circle cx="8" cy="8" r="1.5"/><path d="M9.5 16.5l6-6"/>',
  bolt: '<path d="M13.5 2.5L5.5 13.5h6l-1 8 8-11h-6z"/>',
  star: '<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>',
  flame:
    '<path d="M12 21.5c-4 0-6.5-2.8-6.5-6.3 0-4.2 4-6 4.5-11.2 2.6 1.5 4.3 4 4.5 6.5 1-.6 1.7-1.7 2-3 1.4 1.7 2 3.8 2 5.7 0 4-2.5 8.3-6.5 8.3z"/>',
  bell: '<path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15z"/><path d="M10 21h4M12 3v2"/>',
};
type Icon = keyof typeof ICONS;

/** A 750 × 300 banner: the orange gradient, a pale disc, and three of the set's icons drawn large in white. */
function banner(icons: [Icon, Icon, Icon], accent: Icon): string {
  const at = [
    [470, 70, 7],
    [590, 120, 5],
    [360, 150, 4.5],
  ];
  const drawn = icons
    .map(
      (name, i) =>
        `<g transform="translate(${at[i][0]} ${at[i][1]}) scale(${at[i][2]})" ${line('#fff')}>${ICONS[name]}</g>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">` +
    `<defs>${gradient('b', 750, 300)}</defs><rect width="750" height="300" fill="url(#b)"/>` +
    `<circle cx="560" cy="150" r="190" fill="#fff" fill-opacity=".14"/>` +
    `<circle cx="120" cy="300" r="150" fill="#fff" fill-opacity=".1"/>${drawn}` +
    `<g transform="translate(70 70) scale(5)"><circle cx="12" cy="12" r="11" fill="#fff"/>` +
    `<g ${line(RED)}>${ICONS[accent]}</g></g>` +
    `<rect x="70" y="220" width="220" height="16" rx="8" fill="#fff"/>` +
    `<rect x="70" y="248" width="140" height="12" rx="6" fill="#fff" fill-opacity=".7"/></svg>`
  );
}

/** A square card or kind picture: the icon in the app red on a pale ground, or in white on the gradient. */
function card(icon: Icon, round: boolean, onGradient: boolean): string {
  const ground = round
    ? `<circle cx="12" cy="12" r="12" fill="${onGradient ? 'url(#c)' : '#fff1eb'}"/>`
    : `<rect width="24" height="24" rx="4" fill="${onGradient ? 'url(#c)' : '#fff1eb'}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">` +
    `<defs>${gradient('c')}</defs>${ground}` +
    `<g transform="translate(4.8 4.8) scale(.6)" ${line(onGradient ? '#fff' : RED)}>${ICONS[icon]}</g></svg>`
  );
}

/** Every drawing by its address under /image/. */
export const DRAWINGS: Record<string, string> = {
  'home/drinks.svg': banner(['bottle', 'can', 'bottle'], 'star'),
  'home/new.svg': banner(['box', 'bottle', 'can'], 'star'),
  'home/showcase.svg': banner(['gift', 'box', 'tag'], 'star'),
  'home/hot.svg': banner(['can', 'box', 'tag'], 'flame'),
  'home/seckill.svg': banner(['can', 'bottle', 'box'], 'bolt'),
  'activity/less.svg': card('tag', false, false),
  'activity/gift.svg': card('gift', false, false),
  'activity/package.svg': card('box', false, false),
  'message/kind-0.svg': card('bell', true, true),
  'message/kind-1.svg': card('tag', true, true),
};
