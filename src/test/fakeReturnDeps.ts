/*
 * Builds return deps that stay in memory and write their effects to arrays the test reads back. An
 * api call is logged in `calls`, then answered from `answers`; toasts, dialogs, opened pages and
 * fired events go to logs of their own. The arrays returned are the same ones the deps push to, so
 * entries made later show up in them too.
 */
import { ResRootResultEntity } from '../model/ResRootResultEntity';
import type { ReturnApi, ReturnDeps } from '../views/user_page/return/returnDeps';

type Answer = (options: { params?: unknown }) => unknown;

/** Return deps for tests: each operation answers from `answers` (a model, or a function of the request). */
export function fakeReturnDeps(answers: Partial<Record<keyof ReturnApi, Answer>> = {}) {
  const calls: { op: keyof ReturnApi; params: Record<string, unknown> }[] = [];
  const toasts: string[] = [];
  const events: string[] = [];
  const dialogs: string[] = [];
  const opened: unknown[][] = [];
  let confirmAnswer = true;
  const api = new Proxy({} as ReturnApi, {
    // Whatever operation is read gives an async function, so a missing answer comes as a rejected
    // promise, with the call already logged.
    get: (_t, op: keyof ReturnApi) => async (options: { params?: Record<string, unknown> }) => {
      calls.push({ op, params: options.params ?? {} });
      const a = answers[op];
      if (!a) throw new Error(`no answer for ${op}`);
      return a(options);
    },
  });
  const deps: ReturnDeps = {
    api,
    who: () => ({ WID: 1, ShopID: '1250', UserId: 2250, UserName: 'returns' }),
    toast: (t) => void toasts.push(t),
    confirm: async (_p, m) => {
      dialogs.push(m);
      // Read when the dialog is asked, so `setConfirm` changes only later ones.
      return confirmAnswer;
    },
    // Alerts share the log with confirms, written as `t:m`.
    alert: async (_p, t, m) => void dialogs.push(`${t}:${m}`),
    // A page without a name is logged as `close:?`.
    close: (p) => void events.push(`close:${(p as { name?: string } | undefined)?.name ?? '?'}`),
    pages: {
      cart: () => void opened.push(['cart']),
      search: () => void opened.push(['search']),
      add: (_p, product, mode, cartItem) => void opened.push(['add', product, mode, cartItem]),
      info: (_p, id) => void opened.push(['info', id]),
      backInfo: (_p, id) => void opened.push(['backInfo', id]),
    },
    pictureRoad: () => ({ upR5ImgToWebView: async () => new ResRootResultEntity({ Flag: 1 }) }),
    picker: { pickImage: async () => null },
    showGallery: (urls, i) => void opened.push(['gallery', urls, i]),
    scan: async () => undefined,
    onCart: () => () => {},
    onList: () => () => {},
    fireCart: () => void events.push('cart'),
    fireList: () => void events.push('list'),
  };
  return {
    deps,
    calls,
    toasts,
    events,
    dialogs,
    opened,
    setConfirm: (v: boolean) => void (confirmAnswer = v),
  };
}
