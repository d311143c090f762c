/*
 * Maps each `BlockKey` to the component that draws it. All of them take the same props, so a
 * caller can pick one by key, and the `Record` type makes a forgotten key a compile error.
 */
import type { MutableRefObject, ReactElement } from 'react';
import { ActivityGroupNewPage } from '../activity/group_page/ActivityGroupNewPage';
import { ActivityGiftsPage, ActivityLessPage } from '../activity/less_page/ActivityLessPage';
import type { BlockCallback } from '../activity/HomeBlockState';
import { ActivityHotNewPage, ActivityMarketingPage } from '../activity/marketing_page/ActivityMarketingPage';
import type { BlockKey } from './HomeMarketingViewState';

export interface HomeBlockProps {
  height: number;
  callback?: BlockCallback;
  /**
   * Null until something fills it, so check before calling `init`.
   */
  handle?: MutableRefObject<{ init(): void } | null>;
  onSettled?: () => void;
}

/** The home view's five activity blocks, by kind. */
export const homeBlocks: Record<BlockKey, (props: HomeBlockProps) => ReactElement | null> = {
  seckill: ActivityMarketingPage,
  hot: ActivityHotNewPage,
  group: ActivityGroupNewPage,
  less: ActivityLessPage,
  gifts: ActivityGiftsPage,
};
