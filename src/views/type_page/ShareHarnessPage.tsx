/*
 * Wraps a blue block of known size for capture and prints what the capture gave as JSON, for a
 * browser test to read. Each button runs take, which asks the share component for a canvas through
 * its ref, samples a pixel near the top and one near the bottom, and stores them with the block's
 * measured size. The wrapped block sits far off screen, yet is still laid out and measurable.
 */
import { useRef, useState } from 'react';
import { WxShareImageCom } from '../../components/wx_share_template/WxShareImageCom';
import type { WxShareImageComState } from '../../components/wx_share_template/WxShareImageComState';
import { LayoutCom } from '../layout/LayoutCom';

interface Shot {
  width: number;
  height: number;
  top: string;
  bottom: string;
  viewWidth: number;
  viewHeight: number;
}

/**
 * Gives "r,g,b" and drops alpha; the blue block reads as "0,0,255".
 */
const pixel = (c: HTMLCanvasElement, x: number, y: number) => {
  const [r, g, b] = c.getContext('2d')!.getImageData(x, y, 1, 1).data;
  return `${r},${g},${b}`;
};

/** Test page of the browser tests: a blue block wrapped for capture, taken with and without the share bar. */
export function ShareHarnessPage() {
  const share = useRef<WxShareImageComState>(null);
  const view = useRef<HTMLDivElement>(null);
  const [shot, setShot] = useState<Shot | null>(null);
  const take = async (isShowBottom: boolean) => {
    // Emptied first, so text in the output belongs to the latest press; if no canvas comes back it
    // stays empty.
    setShot(null);
    const pic = (await share.current?.getScreenshot({ isShowBottom })) as HTMLCanvasElement | null;
    const rect = view.current!.getBoundingClientRect();
    if (!pic) return;
    setShot({
      width: pic.width,
      height: pic.height,
      top: pixel(pic, 5, 5),
      bottom: pixel(pic, 5, pic.height - 5),
      viewWidth: rect.width,
      viewHeight: rect.height,
    });
  };
  return (
    <LayoutCom showAppBar title="分享截图测试">
      <button type="button" onClick={() => void take(false)}>
        无条
      </button>
      <button type="button" onClick={() => void take(true)}>
        带条
      </button>
      <pre data-testid="shot">{shot ? JSON.stringify(shot) : ''}</pre>
      <div style={{ position: 'fixed', left: -100000, top: -100000 }}>
        <WxShareImageCom ref={share}>
          <div ref={view} style={{ width: 375, height: 300.5, background: 'rgb(0, 0, 255)' }} />
        </WxShareImageCom>
      </div>
    </LayoutCom>
  );
}
