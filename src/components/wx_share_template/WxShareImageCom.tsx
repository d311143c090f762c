import { forwardRef, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';
import shareImage from '../../assets/images/index/wx_share_image.svg';
import { WxShareImageComState } from './WxShareImageComState';
import { wxShareDeps, type WxShareDeps } from './wxShareDeps';
import './wx_share.css';

export interface WxShareImageComProps {
  children: ReactNode;
  /** Shows the share bar's headline and the margin above it. */
  isShowTitle?: boolean;
  deps?: WxShareDeps;
}

/** Wraps a view so that it can be captured, with a hidden share bar that the capture can lay over its foot. */
export const WxShareImageCom = forwardRef<WxShareImageComState, WxShareImageComProps>(
  function WxShareImageCom({ children, isShowTitle = false, deps = wxShareDeps }, ref) {
    const [state] = useState(() => new WxShareImageComState(deps));
    useImperativeHandle(ref, () => state, [state]);
    useEffect(() => state.initState(), [state]);
    return (
      <div className="wx-share-image" ref={(el) => void (state.root = el)} data-testid="wx-share-root">
        {children}
        <div className="wx-share-bar__place">
          <div className="wx-share-bar" ref={(el) => void (state.bar = el)} data-testid="wx-share-bar">
            <div
              className={isShowTitle ? 'wx-share-bar__title wx-share-bar__title--on' : 'wx-share-bar__title'}
            >
              {isShowTitle ? '我在禾美拉订货平台抢到了' : ''}
            </div>
            <div className="wx-share-bar__msg">{state.productMsg}</div>
            <img className="wx-share-bar__pic" src={shareImage} alt="" />
            <div className="wx-share-bar__slogan">还有更多超值商品，下载禾美拉订货APP一起来抢购吧！</div>
          </div>
        </div>
      </div>
    );
  },
);
