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

const LOADING_MASK = 'platform-loading';

/**
 * A loading box that goes, goes at once: the kit fades out what it closes, and the box would lie over the page
 * that opens as the load ends (the bank page sliding in after its pre-payment). A text that follows fades in.
 */
function hideLoading(): void {
  if (typeof document === 'undefined') return;
  for (const el of document.querySelectorAll<HTMLElement>(`.${LOADING_MASK}`)) el.style.visibility = 'hidden';
}

export const Toast = {
  show: (props: ShowProps) => {
    hideLoading();
    return KitToast.show(
      props.icon === 'loading'
        ? {
            ...props,
            icon: spinner,
            maskClassName: [props.maskClassName, LOADING_MASK].filter(Boolean).join(' '),
          }
        : props,
    );
  },
  clear: () => {
    hideLoading();
    KitToast.clear();
  },
};
