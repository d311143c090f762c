// The component set's toast, with the animation runtime it brings; loaded by toast.ts on first use.
import { Toast as KitToast } from 'antd-mobile';

type ShowProps = Exclude<Parameters<typeof KitToast.show>[0], string>;

const FADE_MS = 200;

/**
 * The loading overlay in the kit toast's look, faded and turned by style alone: the kit's toast drives its fade
 * and its spinner's arc from script every frame, which holds a slow phone's page while the overlay is up.
 */
class LoadingOverlay {
  private el: HTMLDivElement | null = null;
  private removeTimer: ReturnType<typeof setTimeout> | null = null;

  show(): void {
    if (this.removeTimer) clearTimeout(this.removeTimer);
    this.removeTimer = null;
    if (!this.el) {
      this.el = LoadingOverlay.build();
      document.body.append(this.el);
    }
    const el = this.el;
    // Laid out once at no opacity, so the change to full opacity fades.
    void el.offsetWidth;
    el.style.opacity = '1';
  }

  hide(): void {
    const el = this.el;
    if (!el || this.removeTimer) return;
    el.style.opacity = '0';
    this.removeTimer = setTimeout(() => {
      this.removeTimer = null;
      el.remove();
      if (this.el === el) this.el = null;
    }, FADE_MS);
  }

  private static build(): HTMLDivElement {
    const mask = document.createElement('div');
    mask.className = 'adm-mask adm-toast-mask';
    mask.setAttribute('aria-hidden', 'true');
    Object.assign(mask.style, {
      background: 'rgba(0, 0, 0, 0)',
      pointerEvents: 'auto',
      opacity: '0',
      transition: `opacity ${FADE_MS}ms ease-out`,
    });
    // Taps and drags stop at the overlay, as they do at the kit's.
    mask.addEventListener('touchmove', (e) => e.preventDefault(), { passive: false });
    mask.addEventListener('click', (e) => e.stopPropagation());
    // The kit's spinner (a 48 px arc of the circle of radius 15 that turns) without its changing length.
    mask.innerHTML =
      '<div class="adm-mask-content"><div class="adm-toast-wrap">' +
      '<div class="adm-toast-main adm-toast-main-icon" style="top:50%"><div class="adm-toast-icon">' +
      '<div class="adm-spin-loading adm-toast-loading" style="--color:var(--adm-color-white)">' +
      '<svg class="adm-spin-loading-svg" viewBox="0 0 32 32"><circle class="adm-spin-loading-fill" ' +
      'fill="none" stroke-width="2" stroke-dasharray="94.25" stroke-dashoffset="55" stroke-linecap="square" ' +
      'r="15" cx="16" cy="16"/></svg></div></div></div></div></div>';
    return mask;
  }
}

const loading = new LoadingOverlay();

/** The kit's toast for texts; the loading overlay of its look. One thing shows at a time. */
export const Toast = {
  show(props: ShowProps) {
    if (props.icon === 'loading') {
      KitToast.clear();
      loading.show();
      return;
    }
    loading.hide();
    KitToast.show(props);
  },
  clear() {
    loading.hide();
    KitToast.clear();
  },
};
