import { createRef } from 'react';
import type { RouteEntry } from '../../routers/navigator';
import { debugPrint } from '../../utils/debugPrint';
import { WeDialogTheme } from '../theme/WeDialogTheme';
import { createOverlayEntry, type KitContext } from '../utils/createOverlayEntry';
import { toTextWidget, type TextOrView } from '../utils/toTextWidget';
import { AndroidWidget } from './AndroidWidget';
import type { DialogButton } from './DialogButton';
import { IosWidget, type DialogHandle } from './IosWidget';

/** A confirm callback whose answer decides: the dialog closes only when it yields true. */
export interface AsyncBoolConfirm {
  (): Promise<boolean>;
  readonly yieldsAnswer: true;
}

/** Marks `fn` as a confirm that is waited for; without the mark a confirm runs and the dialog closes at once. */
export function asyncConfirm(fn: () => Promise<boolean>): AsyncBoolConfirm {
  return Object.assign(() => fn(), { yieldsAnswer: true as const });
}

export type ConfirmCallback = (() => unknown) | AsyncBoolConfirm;

export interface DialogOptions {
  cancelButton?: TextOrView;
  onCancel?: () => void;
  /** The page the dialog belongs to: hidden while a page is pushed above it, removed with it. */
  page?: RouteEntry;
}

function isAsyncConfirm(fn: ConfirmCallback): fn is AsyncBoolConfirm {
  return (fn as Partial<AsyncBoolConfirm>).yieldsAnswer === true;
}

/** The kit's dialog entries. */
export class WeDialog {
  private closing = false;
  /** An awaited confirm is running: further taps on either button and the back key wait for it. */
  private confirming = false;
  private readonly key = createRef<DialogHandle>();
  private closeOverlay: (() => void) | null = null;

  constructor(
    private readonly beforeCancel: (() => boolean | void) | null | undefined,
    private readonly onConfirm: ConfirmCallback | null | undefined,
    private readonly onCancel: (() => void) | null | undefined,
  ) {}

  show(
    context: KitContext,
    view: (key: React.Ref<DialogHandle>) => React.ReactNode,
    page?: RouteEntry,
  ): void {
    this.closeOverlay = createOverlayEntry(view(this.key), context, {
      willPopCallback: () => void this.cancel(),
      page,
    });
  }

  async confirm(): Promise<void> {
    if (this.closing || this.confirming) return;
    const fn = this.onConfirm;
    if (fn && isAsyncConfirm(fn)) {
      let answer = false;
      this.confirming = true;
      try {
        answer = (await fn()) === true;
      } catch (e) {
        debugPrint('dialog: confirm failed', e);
      } finally {
        this.confirming = false;
      }
      if (answer) await this.close();
      return;
    }
    try {
      const started = fn?.();
      // A plain confirm is not waited for; whatever it starts must not fail unseen.
      if (started instanceof Promise) started.catch((e) => debugPrint('dialog: confirm failed', e));
    } catch (e) {
      debugPrint('dialog: confirm failed', e);
    }
    await this.close();
  }

  async cancel(): Promise<void> {
    if (this.closing || this.confirming) return;
    if (this.beforeCancel && this.beforeCancel() === false) return;
    this.onCancel?.();
    await this.close();
  }

  /** Runs the frame backward, then takes the entry away; a dialog closes once. */
  async close(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.key.current?.close();
    this.closeOverlay?.();
  }
}

/**
 * Shows a confirmation ("confirm": cancel and confirm buttons) or notice (any other kind: the confirm button
 * alone) over the page. The outcome reaches the caller only through the callbacks. The page's back key cancels
 * the dialog and never leaves the page while it is shown.
 */
export function createAndroidLayout(
  context: KitContext,
  message: TextOrView,
  beforeCancel: (() => boolean | void) | null | undefined,
  button: TextOrView,
  onConfirm: ConfirmCallback | null | undefined,
  theme: WeDialogTheme,
  title: TextOrView,
  kind: string,
  { cancelButton, onCancel, page }: DialogOptions = {},
): void {
  const messageView = toTextWidget(message, 'message');
  const titleView = toTextWidget(title, 'title');
  const dialog = new WeDialog(beforeCancel, onConfirm, onCancel);
  const buttons: DialogButton[] = [
    { widget: toTextWidget(button, 'button'), onClick: () => void dialog.confirm() },
  ];
  if (kind === 'confirm') {
    buttons.unshift({ widget: toTextWidget(cancelButton, 'button'), onClick: () => void dialog.cancel() });
  }
  const Look = theme === WeDialogTheme.ios ? IosWidget : AndroidWidget;
  dialog.show(
    context,
    (key) => <Look ref={key} title={titleView} message={messageView} buttons={buttons} />,
    page,
  );
}

/** "取消" and a red "确认" over `message`: true on "确认", false on "取消" or the back key. */
export function askConfirm(
  message: TextOrView,
  { title, context, page }: { title?: TextOrView; context?: KitContext; page?: RouteEntry } = {},
): Promise<boolean> {
  return new Promise((resolve) =>
    createAndroidLayout(
      context,
      message,
      null,
      <span style={{ color: '#ff0403' }}>确认</span>,
      () => resolve(true),
      WeDialogTheme.ios,
      title,
      'confirm',
      { cancelButton: '取消', onCancel: () => resolve(false), page },
    ),
  );
}
