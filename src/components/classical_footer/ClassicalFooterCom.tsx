import type { ReactElement } from 'react';
import { ClassicalFooterWidget, type AxisDirection, type IndicatorMode } from './ClassicalFooterWidget';

/** What the refresh list hands the footer's content builder for each frame. */
export interface FooterBuildArgs {
  state: IndicatorMode;
  pulledExtent: number;
  triggerDistance: number;
  indicatorExtent: number;
  axisDirection: AxisDirection;
  float?: boolean;
  completeDuration?: number | null;
  enableInfiniteLoad: boolean;
  success: boolean;
  noMore: boolean;
}

/** The load-more footer of the paged lists: texts, colours and the settings the refresh list takes with it. */
export class ClassicalFooterCom {
  readonly loadText = '上拉加载更多';
  readonly loadReadyText = '准备加载';
  readonly loadingText = '加载更多...';
  readonly loadedText = '加载完成';
  readonly loadFailedText: string | null = null;
  readonly noMoreText = '全部加载完';
  readonly showInfo = false;
  readonly bgColor = 'transparent';
  readonly alignment = null;
  /** Space held open while loading, in px. */
  readonly extent = 60;
  /** How far the user must pull up to start a load, in px. */
  readonly triggerDistance = 70;
  /** How long the finished state stays, in ms. */
  readonly completeDuration = 1000;
  /** Loading starts from the user's pull-up, not by reaching the end. */
  readonly enableInfiniteLoad = false;

  constructor(readonly textColor: string) {}

  contentBuilder(args: FooterBuildArgs): ReactElement {
    return (
      <ClassicalFooterWidget
        classicalFooter={this}
        state={args.state}
        pulledExtent={args.pulledExtent}
        triggerDistance={args.triggerDistance}
        indicatorExtent={args.indicatorExtent}
        axisDirection={args.axisDirection}
        enableInfiniteLoad={args.enableInfiniteLoad}
        success={args.success}
        noMore={args.noMore}
      />
    );
  }
}
