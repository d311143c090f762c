import { createAndroidLayout } from '../../components/dialog/WeDialog';
import { WeDialogTheme } from '../../components/theme/WeDialogTheme';
import { createOverlayEntry } from '../../components/utils/createOverlayEntry';
import { IosWidget } from '../../components/zelq_vantel_ui_ios/IosWidget';
import type { RouteEntry } from '../../routers/navigator';
import './update.css';

export interface UpdateDialogHandle {
  close(): void;
}

export interface UpdateDialogOptions {
  forced: boolean;
  remark: string;
  onOk: () => void;
  /** The optional dialog's "取消" and back key. */
  onClose: () => void;
}

const red = { color: 'rgb(255, 4, 3)' };

/** The update dialog; a forced one has only "立即更新" and ignores the back key. */
export function showUpdateDialog(
  context: RouteEntry | undefined,
  o: UpdateDialogOptions,
): UpdateDialogHandle {
  const buttons = o.forced
    ? [{ widget: <span style={red}>立即更新</span>, onClick: o.onOk }]
    : [
        { widget: <span>取消</span>, onClick: o.onClose },
        { widget: <span style={red}>确定</span>, onClick: o.onOk },
      ];
  const remove = createOverlayEntry(
    <div className="update-dialog" role="dialog">
      <IosWidget
        title={o.forced ? '有新版本，点击立即更新' : '有新版本，是否立即更新？'}
        message={o.remark}
        buttons={buttons}
      />
    </div>,
    context,
    { willPopCallback: () => (o.forced ? undefined : o.onClose()) },
  );
  return { close: remove };
}

/** Offers the system settings when the storage permission was denied for good. */
export function showStorageSettingsDialog(context: RouteEntry | undefined, openSettings: () => void): void {
  createAndroidLayout(
    context,
    '是否进入设置开启权限',
    null,
    <span style={red}>去开启</span>,
    openSettings,
    WeDialogTheme.ios,
    null,
    'confirm',
    { cancelButton: '取消' },
  );
}
