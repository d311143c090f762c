import { useEffect, type MutableRefObject, type ReactElement } from 'react';
import type { BlockCallback } from '../activity/ActivityHotNewPageState';
import { ActivityHotNewPage, ActivityMarketingPage } from '../activity/marketing_page/ActivityMarketingPage';
import type { BlockKey } from './HomeMarketingViewState';

export interface HomeBlockProps {
  height: number;
  callback?: BlockCallback;
  handle?: MutableRefObject<{ init(): void } | null>;
}

/** A block whose page is not in the app yet: it has no activity, when built and at each reload. */
function PendingBlock({ height, callback, handle }: HomeBlockProps): ReactElement | null {
  useEffect(() => {
    const state = { init: () => callback?.(false, height) };
    if (handle) handle.current = state;
    state.init();
  }, [height, callback, handle]);
  return null;
}

/** The home view's five activity blocks, by kind; swap a pending one for its page when it lands. */
export const homeBlocks: Record<BlockKey, (props: HomeBlockProps) => ReactElement | null> = {
  seckill: ActivityMarketingPage,
  hot: ActivityHotNewPage,
  group: PendingBlock,
  less: PendingBlock,
  gifts: PendingBlock,
};
