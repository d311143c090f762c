import { NetWordErrorWidget } from '../prompt/NetWordErrorWidget';
import { LayoutCom } from './LayoutCom';

/** A page that failed to draw: a title bar with its back arrow over the network-error prompt. */
export function PageFailure({ retry }: { retry: () => void }) {
  return (
    <LayoutCom showAppBar>
      <NetWordErrorWidget callback={retry} />
    </LayoutCom>
  );
}
