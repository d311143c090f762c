import { createElement, useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { parseJson, stringifyJson } from '../utils/json';
import { FOREIGN_PAGE_SANDBOX } from './foreignFrame';

/** A named channel the page posts text messages on. */
export interface JavascriptChannel {
  name: string;
  onMessageReceived(message: string): void;
}

/** What a page holding a web view can do with it. */
export interface WebViewController {
  /**
   * Calls the page's global function `name` with `args`. The values travel as data (JSON), never as script
   * text, so nothing in them can run in the page.
   */
  callFunction(name: string, args: readonly unknown[]): void;
  /** Whether the web view has history of its own to step back through before the app's back key acts. */
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

export interface WebViewProps {
  /** The page's address; only this page's origin may speak to the app. */
  initialUrl: string;
  channels: readonly JavascriptChannel[];
  onWebViewCreated?: (controller: WebViewController) => void;
  onPageFinished?: (url: string) => void;
  title?: string;
  style?: CSSProperties;
}

/** A message of a channel, as the page posts it to its parent window. */
export interface ChannelMessage {
  channel: string;
  message: string;
}

/** A call of a page function, as the app posts it to the page. */
export interface BridgeCall {
  bridge: 'call';
  name: string;
  /** The arguments as a JSON array text. */
  args: string;
}

export function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * The channel message of an event, or null when the event does not count: it must come from the frame's own
 * window and from the page's origin (scheme, host and port), and have the channel shape.
 */
export function channelMessageOf(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  frameWindow: unknown,
  pageOrigin: string | null,
): ChannelMessage | null {
  if (!pageOrigin || event.origin !== pageOrigin) return null;
  if (!frameWindow || event.source !== frameWindow) return null;
  const d = event.data as Partial<ChannelMessage> | null;
  if (!d || typeof d !== 'object' || typeof d.channel !== 'string' || typeof d.message !== 'string')
    return null;
  return { channel: d.channel, message: d.message };
}

export function bridgeCall(name: string, args: readonly unknown[]): BridgeCall {
  return { bridge: 'call', name, args: stringifyJson(args) };
}

/**
 * The browser's web view: an iframe. Its navigations join the window's history, so the browser's back button
 * steps through the frame's own pages before it reaches the app's entries; by the time the app's back key runs,
 * the frame has nothing to step back through. A native shell gives its web view's own history instead.
 */
export function WebView(props: WebViewProps): ReactElement {
  const ref = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const pageOrigin = originOf(props.initialUrl);

  useEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    const controller: WebViewController = {
      callFunction(name, args) {
        // Answers go only to the page's origin: a frame that navigated elsewhere gets nothing.
        if (pageOrigin) frame.contentWindow?.postMessage(bridgeCall(name, args), pageOrigin);
      },
      canGoBack: async () => false,
      goBack: async () => undefined,
    };
    const onMessage = (e: MessageEvent) => {
      const m = channelMessageOf(e, frame.contentWindow, pageOrigin);
      if (!m) return;
      for (const c of latest.current.channels) if (c.name === m.channel) c.onMessageReceived(m.message);
    };
    window.addEventListener('message', onMessage);
    latest.current.onWebViewCreated?.(controller);
    return () => window.removeEventListener('message', onMessage);
  }, [pageOrigin]);

  return createElement('iframe', {
    ref,
    src: props.initialUrl || undefined,
    title: props.title ?? 'web',
    className: 'platform-webview',
    sandbox: FOREIGN_PAGE_SANDBOX,
    style: { border: 0, width: '100%', height: '100%', display: 'block', ...props.style },
    onLoad: () => latest.current.onPageFinished?.(ref.current?.src ?? props.initialUrl),
  });
}

/** Test double: records the calls and plays the page's history. */
export class FakeWebViewController implements WebViewController {
  calls: { name: string; args: unknown[] }[] = [];
  history: string[] = [];

  callFunction(name: string, args: readonly unknown[]): void {
    // Through the same encoding as the real bridge, so a test sees what the page would receive.
    this.calls.push({ name, args: parseJson(bridgeCall(name, args).args) as unknown[] });
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 0;
  }

  async goBack(): Promise<void> {
    this.history.pop();
  }
}
