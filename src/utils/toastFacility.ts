// The component set's toast for texts, with the animation runtime it brings; loaded by toast.ts on first use.
import { Toast as KitToast } from 'antd-mobile';

type ShowProps = Exclude<Parameters<typeof KitToast.show>[0], string>;

// A text goes at once when another replaces it: the kit would fade it out under the new one.
const hidden = <T>(then: () => T): T => {
  for (const el of document.querySelectorAll<HTMLElement>('.adm-toast-mask')) el.style.visibility = 'hidden';
  return then();
};

export const Toast = {
  show: (props: ShowProps) => hidden(() => KitToast.show(props)),
};
