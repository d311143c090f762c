import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { WeActionsheet } from '../../components/actionsheet/WeActionsheet';
import { asyncConfirm, createAndroidLayout } from '../../components/dialog/WeDialog';
import { WeSwitch } from '../../components/switch/WeSwitch';
import { WeDialogTheme } from '../../components/theme/WeDialogTheme';
import { indexStatus } from '../../provider/IndexStatus';
import { httpProxy } from '../../utils/net_utils/httpProxy';
import { SpUtil } from '../../utils/SpUtil';
import { platformToast } from '../../utils/toast';
import { defaultAccessProofs, EnvComState, type EnvDeps } from './EnvComState';
import './layout.css';

const RED = 'rgb(255, 4, 3)';
const PROXY_PATTERN = /^\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}:\d{1,6}$/;

/** A field that keeps its own text and reports each change. */
function Field({
  start,
  onChange,
  label,
  shownLabel,
  masked,
}: {
  start: string;
  onChange: (v: string) => void;
  /** Read out by assistive technology. */
  label: string;
  /** Drawn above the field, so a filled-in value does not hide it. */
  shownLabel?: boolean;
  masked?: boolean;
}) {
  const [v, setV] = useState(start);
  const input = (
    <input
      className="env-field"
      aria-label={label}
      type={masked ? 'password' : 'text'}
      value={v}
      autoFocus
      onChange={(e) => {
        setV(e.target.value);
        onChange(e.target.value);
      }}
    />
  );
  if (!shownLabel) return input;
  return (
    <label className="env-field-label">
      <span>{label}</span>
      {input}
    </label>
  );
}

/** Applies a typed proxy address when it has the form IPv4:port. */
export function applyProxyAddress(text: string, toast: (t: string) => void): boolean {
  if (PROXY_PATTERN.test(text)) {
    httpProxy.address = text;
    return true;
  }
  toast('请输入正确的ip加端口');
  return false;
}

export function openPrModal(): void {
  let typed = httpProxy.address;
  createAndroidLayout(
    undefined,
    <Field start={typed} label="请输入ip:端口" shownLabel onChange={(v) => (typed = v)} />,
    null,
    <span style={{ color: RED }}>确认</span>,
    () => applyProxyAddress(typed, (t) => platformToast.showText(t)),
    WeDialogTheme.ios,
    '提示',
    'confirm',
    { cancelButton: '取消' },
  );
}

/** The sheet's title: the current environment and the proxy switch. */
export const EnvTitle = observer(function EnvTitle() {
  const [on, setOn] = useState(() => indexStatus.isOpenHttpProxy);
  const name = indexStatus.getAppConfig()?.name ?? '';
  return (
    <div className="env-title">
      <span>{`请选择【当前:${name}】`}</span>
      <span>【代理:</span>
      <WeSwitch
        checked={on}
        size={20}
        onChange={() => {
          const next = !on;
          setOn(next);
          // Read for every new connection; not stored, so it is off again at the next start.
          indexStatus.isOpenHttpProxy = next;
          if (next) openPrModal();
        }}
      />
      <span>】</span>
    </div>
  );
});

export const envDeps = (): EnvDeps => ({
  getString: (k) => SpUtil.getString(k),
  putString: (k, v) => SpUtil.putString(k, v) ?? Promise.resolve(false),
  showCodeDialog: (read, write, confirm) =>
    createAndroidLayout(
      undefined,
      <Field start={read()} label="密码" masked onChange={write} />,
      null,
      <span style={{ color: RED }}>确认</span>,
      asyncConfirm(confirm),
      WeDialogTheme.ios,
      '输入密码',
      'confirm',
      { cancelButton: '取消' },
    ),
  showSheet: (options, choose) =>
    WeActionsheet.ios()({
      title: <EnvTitle />,
      options,
      maskClosable: false,
      cancelButton: '取消',
      onChange: choose,
    }),
  actionEnv: (env) => indexStatus.actionEnv(env),
  toast: (t) => platformToast.showText(t),
  proofs: defaultAccessProofs,
});

/** The invisible tap area of the hidden environment switch (80 × 70, at the sign-in page's top right). */
export function EnvCom({ deps }: { deps?: EnvDeps }) {
  const [state] = useState(() => new EnvComState(deps ?? envDeps()));
  useEffect(() => () => state.dispose(), [state]);
  return <button type="button" className="env-com" aria-label="环境切换" onClick={() => state.clickMode()} />;
}
