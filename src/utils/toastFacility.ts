// The component set's toast, with the animation runtime it brings; loaded by toast.ts on first use.
import { createElement } from 'react';
import { Toast as KitToast } from 'antd-mobile';

// The kit's spinner drives its arc from script every frame, which holds a slow phone's page while the loading
// overlay is up; this one has its look (a fixed arc) and turns by style alone.
const spinner = createElement(
  'div',
  { className: 'adm-spin-loading adm-toast-loading', style: { '--color': 'var(--adm-color-white)' } },
  createElement(
    'svg',
    { className: 'adm-spin-loading-svg', viewBox: '0 0 32 32' },
    createElement('circle', {
      className: 'adm-spin-loading-fill',
      fill: 'none',
      strokeWidth: 2,
      strokeDasharray: 94.25,
      strokeDashoffset: 55,
      strokeLinecap: 'square',
      r: 15,
      cx: 16,
      cy: 16,
    }),
  ),
);

type ShowProps = Exclude<Parameters<typeof KitToast.show>[0], string>;

// What the toast shows goes at once when it is cleared or replaced: the kit fades it out, and a loading box would
// lie over the page that opens as the load ends (the bank page sliding in after its pre-payment).
const hidden = <T>(then: () => T): T => {
  for (const el of document.querySelectorAll<HTMLElement>('.adm-toast-mask')) el.style.visibility = 'hidden';
  return then();
};

export const Toast = {
  show: (props: ShowProps) =>
    hidden(() => KitToast.show(props.icon === 'loading' ? { ...props, icon: spinner } : props)),
  clear: () => hidden(KitToast.clear),
};
