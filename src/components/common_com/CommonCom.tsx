import { type CSSProperties, type ReactNode } from 'react';
import { openPage } from '../../routers/openPage';
import dataNull from '../../assets/images/data_null.svg';
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import type { Id } from '../../model/record';
import { type RouteEntry } from '../../routers/navigator';

import { ScreenUtil } from '../../utils/ScreenUtil';
import { platformToast } from '../../utils/toast';
import { ClassicalFooterCom } from '../classical_footer/ClassicalFooterCom';
import { createOverlayEntry, type KitContext } from '../utils/createOverlayEntry';
import { copyText } from './copyText';
import { DefaultImg, type ImgFit } from './DefaultImg';
import { PictureSourceSheet } from './PictureSourceSheet';
import { plainTextOf } from './plainTextOf';
import { ShareTypeSheet } from './ShareTypeSheet';
import type { WeChatScene } from './WeChatScene';
import './common_com.css';

/** The app's small shared view pieces; it holds no state. */
export class CommonCom {
  /** The empty-data block: only when not loading and empty; nothing otherwise. */
  static NullData(
    loading: boolean,
    empty: boolean,
    padding?: CSSProperties['padding'],
    { emptyText = '暂无数据' }: { emptyText?: string } = {},
  ): ReactNode {
    if (loading || !empty) return null;
    return (
      <div className="common-null-data" style={{ width: ScreenUtil.setWidth(600), padding }}>
        <img
          src={dataNull}
          alt=""
          style={{ width: ScreenUtil.setWidth(578), height: ScreenUtil.setHeight(348) }}
        />
        <div className="common-null-data__text">{emptyText}</div>
      </div>
    );
  }

  /** The end-of-list marker: nothing under an empty list. */
  static AllLoaded(list: readonly unknown[] | null | undefined): ReactNode {
    if (!list || list.length === 0) return <div />;
    return <div className="common-all-loaded">--全部加载完--</div>;
  }

  /** The load-more footer in the app's grey. */
  static classicalFooter(): ClassicalFooterCom {
    return new ClassicalFooterCom('rgb(153, 153, 153)');
  }

  /** A product or activity picture over its placeholder; width and height in CSS px (110 design px wide). */
  static defaultImgWidget(
    url: string | null | undefined,
    { width, height, fit = 'fill' }: { width?: number; height?: number; fit?: ImgFit } = {},
  ): ReactNode {
    const src = url ?? '';
    // A new address is a new picture, with its own load state.
    return (
      <DefaultImg key={src} url={src} width={width ?? ScreenUtil.setWidth(110)} height={height} fit={fit} />
    );
  }

  /** The WeChat share-target sheet over whatever page is on top; answers the chosen scene, or null. */
  static showSelectShareType({
    msg,
    page,
  }: { msg?: string | null; page?: RouteEntry } = {}): Promise<WeChatScene | null> {
    return new Promise((resolve) => {
      let scene: WeChatScene | null = null;
      let close: () => void = () => {};
      const finish = () => {
        close();
        resolve(scene);
      };
      const copy = async () => {
        // Saying "copied" when nothing reached the clipboard would mislead the shop.
        const ok = await copyText(plainTextOf(msg));
        platformToast.showText(ok ? '复制成功' : '复制失败');
      };
      close = createOverlayEntry(
        <ShareTypeSheet
          msg={msg}
          onScene={(s) => {
            scene = s;
            finish();
          }}
          onCopy={() => void copy()}
          onDismiss={finish}
        />,
        undefined,
        { willPopCallback: finish, page },
      );
    });
  }

  /** Asks for the picture source: {Flag 0, Data 1} camera, {Flag 0, Data 2} gallery, {Flag 1} cancelled. */
  static openScan(context?: KitContext, { page }: { page?: RouteEntry } = {}): Promise<ResRootResultEntity> {
    return new Promise((resolve) => {
      let result = new ResRootResultEntity({ Flag: 1, Info: '取消' });
      let close: () => void = () => {};
      const finish = (r?: ResRootResultEntity) => {
        if (r) result = r;
        close();
        resolve(result);
      };
      close = createOverlayEntry(
        <PictureSourceSheet
          onCamera={() => finish(new ResRootResultEntity({ Flag: 0, Data: 1, Info: '相机' }))}
          onGallery={() => finish(new ResRootResultEntity({ Flag: 0, Data: 2, Info: '相册' }))}
          onCancel={() => finish(new ResRootResultEntity({ Flag: 1, Info: '取消' }))}
        />,
        context,
        { willPopCallback: () => finish(), page },
      );
    });
  }

  /** Opens the showcase page of a marketing activity as a plain page (no named route); no id, nothing. */
  static openCorrelationType(
    _context: KitContext | undefined,
    id: Id | null | undefined,
    name: string | null | undefined,
  ): void {
    if (id === null || id === undefined) return;
    // The page's code loads on demand, so the kit carries none of it.
    void openPage('HomeNavigationPage', { id, name: name ?? undefined });
  }
}
