// The component set's toast, with the animation runtime it brings; loaded by toast.ts on first use.
import { createElement } from 'react';
import { Toast as KitToast } from 'antd-mobile';

const CIRCUMFERENCE = 15 * Math.PI * 2;

// The kit's spinner drives its arc from script every frame, which holds a slow phone's page while the loading
// overlay is up; this one has the same look and turns by style alone.
const spinner = createElement(
  'div',
  { className: 'adm-spin-loading adm-toast-loading', style: { '--color': 'var(--adm-color-white)' } },
  createElement(
    'svg',
    { className: 'adm-spin-loading-svg', viewBox: '0 0 32 32' },
    createElement('circle', {
      className: 'adm-spin-loading-fill',
      fill: 'transparent',
      strokeWidth: '2',
      strokeDasharray: CIRCUMFERENCE,
      strokeDashoffset: 55,
      strokeLinecap: 'square',
      r: 15,
      cx: 16,
      cy: 16,
    }),
  ),
);

type ShowProps = Parameters<typeof KitToast.show>[0];

export const Toast = {
  show(props: ShowProps) {
    const loading = typeof props === 'object' && props.icon === 'loading';
    return KitToast.show(loading ? { ...props, icon: spinner } : props);
  },
  clear: () => KitToast.clear(),
};
