/*
 * Drives the hidden environment switch without a page. setup() replaces storage, dialog, sheet and
 * toast with arrays and a plain record, so a test plays the user by calling the captured write,
 * confirm and choose functions. Fake timers control the pauses between taps. The proof helpers and
 * the proxy address check are called directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvComState, APP_MODE_PWD_KEY, type EnvDeps } from './EnvComState';
import { ENV_ACCESS_PROOFS } from '../../config/settings';
import { envProofOf, envProofsOf, isEnvCode } from './envProof';
import { applyProxyAddress } from './EnvCom';
import { httpProxy } from '../../utils/net_utils/httpProxy';

function setup(stored: Record<string, string> = {}) {
  const dialogs: { write: (v: string) => void; confirm: () => Promise<boolean> }[] = [];
  const sheets: ((env: string) => void)[] = [];
  const toasts: string[] = [];
  const envs: string[] = [];
  const deps: EnvDeps = {
    // Nothing confirms by itself here: the test calls write and confirm in the order a user would.
    getString: (k) => stored[k] ?? null,
    // Writes into the same record that setup returns, so a test can read back what was stored.
    putString: async (k, v) => (stored[k] = v),
    showCodeDialog: (_r, write, confirm) => dialogs.push({ write, confirm }),
    showSheet: (_o, choose) => sheets.push(choose),
    actionEnv: (e) => envs.push(e),
    toast: (t) => toasts.push(t),
    proofs: ENV_ACCESS_PROOFS,
  };
  return { state: new EnvComState(deps), dialogs, sheets, toasts, envs, stored };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Time also advances after the last tap. The default gap of 900 ms stays under the 1000 ms reset,
 * which each tap restarts, and the async form lets promise callbacks run in between.
 */
const taps = async (s: EnvComState, n: number, gap = 900) => {
  for (let i = 0; i < n; i++) {
    s.clickMode();
    await vi.advanceTimersByTimeAsync(gap);
  }
};

describe('EnvComState', () => {
  it('seven quick taps do nothing, the eighth asks; a pause over 1 s starts again', async () => {
    const t = setup();
    await taps(t.state, 7);
    expect(t.dialogs).toHaveLength(0);
    await taps(t.state, 1);
    expect(t.dialogs).toHaveLength(1);
    const u = setup();
    await taps(u.state, 4);
    // 900 ms have already passed since the fourth tap, so the reset fires 100 ms into this wait
    // and the next four taps count from 0.
    await vi.advanceTimersByTimeAsync(1100);
    await taps(u.state, 4);
    expect(u.dialogs).toHaveLength(0);
  });

  it('a wrong code keeps the dialog; the right one opens the sheet and stores a proof, not the code', async () => {
    const t = setup();
    await taps(t.state, 8, 10);
    const d = t.dialogs[0];
    d.write('nope');
    expect(await d.confirm()).toBe(false);
    expect(t.toasts).toEqual(['密码错误']);
    d.write('kvom#807');
    expect(await d.confirm()).toBe(true);
    expect(t.sheets).toHaveLength(1);
    // confirm resolves only after putString has been awaited, so the record can be read at once.
    expect(t.stored[APP_MODE_PWD_KEY]).toBe(await envProofOf('kvom#807'));
    expect(t.stored[APP_MODE_PWD_KEY]).not.toContain('kvom');
    t.sheets[0]('TEST_URL');
    expect(t.envs).toEqual(['TEST_URL']);
    expect(t.toasts.at(-1)).toBe('切换到【测试环境】');
  });

  it.each([[async () => envProofOf('kvom#807')], [async () => 'kvom#807']])(
    'a stored proof opens the sheet at once',
    async (proof) => {
      const t = setup({ [APP_MODE_PWD_KEY]: await proof() });
      await t.state.selectMode();
      expect(t.dialogs).toHaveLength(0);
      expect(t.sheets).toHaveLength(1);
    },
  );

  it('the build ships the code only as its digests: the code matches them, a digest typed as a code does not', async () => {
    expect(ENV_ACCESS_PROOFS).toEqual(await envProofsOf('kvom#807'));
    expect(ENV_ACCESS_PROOFS.join()).not.toContain('kvom');
    expect(await isEnvCode('kvom#807', ENV_ACCESS_PROOFS)).toBe(true);
    // The digests are tried as typed input because stored proofs and typed codes go through
    // different checks.
    for (const wrong of ['kvom#808', '', ...ENV_ACCESS_PROOFS])
      expect(await isEnvCode(wrong, ENV_ACCESS_PROOFS)).toBe(false);
    // Pages without Web Crypto compare the MD5 form.
    expect(await isEnvCode('kvom#807', [ENV_ACCESS_PROOFS[1]])).toBe(true);
  });

  // The pattern limits the number of digits, not their value: 999 passes as an address part, while
  // a port of seven digits is one over the limit of six.
  it.each([
    ['192.168.1.5:8888', true],
    ['999.999.999.999:1', true],
    ['192.168.1.5', false],
    ['192.168.1.5:1234567', false],
  ])('proxy address %s accepted: %s', (text, ok) => {
    // httpProxy is shared module state, so the address is saved here and put back at the end.
    const before = httpProxy.address;
    const toasts: string[] = [];
    expect(applyProxyAddress(text, (x) => toasts.push(x))).toBe(ok);
    expect(httpProxy.address).toBe(ok ? text : before);
    expect(toasts).toEqual(ok ? [] : ['请输入正确的ip加端口']);
    httpProxy.address = before;
  });
});
