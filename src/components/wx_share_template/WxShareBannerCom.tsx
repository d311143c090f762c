/*
 * Keeps a poster of the message rendered out of sight, so that a tap can turn it into a picture at
 * once. The tap opens the scene sheet; a chosen scene goes to `wxShare`, which checks the message,
 * has `templatePic` capture the poster and hands the bytes to `shareImageToWeChat`. Component and
 * state object meet in the `poster` field: the mount effect has to fill it before a share can
 * succeed.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useTapGuard } from '../../utils/tapGuard';
import type { ShareScene } from '../../platform/share';
import { useViewState, type ViewProps } from '../../utils/viewProps';
import { CommonCom } from '../common_com/CommonCom';
import { WxShareBannerTemplate1 } from './WxShareBannerTemplate1';
import { WxShareBannerTemplate2 } from './WxShareBannerTemplate2';
import { WxShareBannerTemplate3 } from './WxShareBannerTemplate3';
import { WxShareTemplate } from './WxShareTemplate';
import { shareImageToWeChat, wxShareDeps, type WxShareDeps } from './wxShareDeps';
import './wx_share.css';

export interface WxShareBannerComProps {
  children: ReactNode;
  template?: WxShareTemplate | null;
  title?: string | null;
  message?: string | null;
  deps?: WxShareDeps;
}

/** The share of a message poster: its PNG, then the app-id query and the image share. */
export class WxShareBannerComState {
  /**
   * Null until the component's effect stores the rendered element; a capture before then ends in
   * null, like other capture failures.
   */
  poster: HTMLElement | null = null;

  constructor(
    private readonly deps: WxShareDeps,
    /** The banner's current title and message: the share sends what the page shows at the tap. */
    private readonly props: ViewProps<{ title?: string | null; message?: string | null }>,
  ) {}

  initState(): void {
    this.deps.requestStoragePermission();
  }

  /**
   * Renders at three times the layout size, so a 375 px wide poster becomes 1125 px wide, then
   * encodes it as PNG. An error in either step is logged and becomes null, so the caller needs no
   * catch for it.
   */
  async templatePic(): Promise<Uint8Array | null> {
    try {
      if (!this.poster) throw new Error('the poster is not laid out');
      const pic = await this.deps.capture.render(this.poster, 3.0);
      return await this.deps.capture.png(pic);
    } catch (e) {
      this.deps.debug('poster capture failed', e instanceof Error ? e.message : e);
      return null;
    }
  }

  async wxShare(scene: ShareScene): Promise<true | null> {
    // Read once, before the first await, so a render during the capture cannot change the text
    // that is sent.
    const { title, message } = this.props.current;
    // Checked ahead of the capture, so a share without a message costs no rendering.
    if (message === null || message === undefined) {
      this.deps.debug('share failed', 'no message');
      return null;
    }
    const bytes = await this.templatePic();
    if (!bytes) return null;
    // The title goes out whole, while the description ends after 100 UTF-16 units; a 107-unit
    // message loses its last 7.
    return shareImageToWeChat(this.deps, bytes, scene, {
      title: title ?? '',
      description: message.slice(0, 100),
    });
  }
}

export function getTemplate(
  template: WxShareTemplate | null | undefined,
  title?: string | null,
  message?: string | null,
) {
  // A null or unlisted template gives null: the poster's div is still there, but with nothing in
  // it.
  switch (template) {
    case WxShareTemplate.message:
      return <WxShareBannerTemplate1 title={title} message={message} />;
    case WxShareTemplate.update:
      return <WxShareBannerTemplate2 title={title} message={message} />;
    case WxShareTemplate.marketing:
      return <WxShareBannerTemplate3 title={title} message={message} />;
    default:
      return null;
  }
}

/** A share button that carries its own hidden poster of a message. */
export function WxShareBannerCom({
  children,
  template,
  title,
  message,
  deps = wxShareDeps,
}: WxShareBannerComProps) {
  const state = useViewState({ title, message }, (p) => new WxShareBannerComState(deps, p));
  const posterRef = useRef<HTMLDivElement>(null);
  // The poster div is rendered whatever the template, so its ref is set when this effect runs
  // after the commit.
  useEffect(() => {
    state.poster = posterRef.current;
    state.initState();
  }, [state]);
  // One sheet and one share at a time.
  const taps = useTapGuard();
  // The guarded run lasts until `wxShare` settles, and a sheet closed without a scene ends it with
  // no capture.
  const tap = () =>
    taps.run(async () => {
      const scene = await CommonCom.showSelectShareType({ msg: message });
      if (scene) await state.wxShare(scene);
    });
  return (
    <div className="wx-share-banner">
      <div className="wx-share-banner__tap" role="button" onClick={() => void tap()}>
        {children}
      </div>
      <div className="wx-share-banner__place" aria-hidden="true">
        <div ref={posterRef} data-testid="banner-poster">
          {getTemplate(template, title, message)}
        </div>
      </div>
    </div>
  );
}
