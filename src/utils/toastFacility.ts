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

export const Toast = {
  show: (props: ShowProps) => KitToast.show(props.icon === 'loading' ? { ...props, icon: spinner } : props),
  clear: () => KitToast.clear(),
};
