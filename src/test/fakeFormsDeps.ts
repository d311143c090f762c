/*
 * Extends the user page's test double with what the forms need. Both share one `answers` object,
 * and form requests are added to the base's `calls` and `toasts`, so a test reads a single record.
 * A request passes through `answer`, which logs it, finds the prepared reply and has `roadRead`
 * turn it into the real record. Dialogs and page changes are kept in `events`, `alerts` and
 * `galleries` instead of being shown.
 */
import { GetEditBindingPhone } from '../model/GetEditBindingPhone';
import { GetEditPassword } from '../model/GetEditPassword';
import { GetSendValidCode } from '../model/GetSendValidCode';
import { GetShopPointExchangeDetailsResultEntity } from '../model/GetShopPointExchangeDetailsResultEntity';
import { GetShopPointIntegralDetailsResultEntity } from '../model/GetShopPointIntegralDetailsResultEntity';
import { ResRootResultEntity } from '../model/ResRootResultEntity';
import { SaveShopImagesEntity } from '../model/SaveShopImagesEntity';
import type { HttpOptions } from '../utils/net_utils/NetUtils';
import { fakeUserPageDeps } from './fakeUserPageDeps';
import type { FormsDeps, GalleryItem } from '../views/user_page/formsDeps';
import { tapCall } from '../api/tapEnd';
import { roadRead } from './roadRead';

type Answer = Record<string, unknown> | Error;
type Answers = Partial<Record<string, Answer | (() => Answer) | (() => Promise<Answer>)>>;

/** Test double of the forms' outside: answers read by the real records, and a log of what happened. */
export function fakeFormsDeps(answers: Answers = {}) {
  const base = fakeUserPageDeps(answers as never);
  const events: string[] = [];
  const alerts: { message: string; confirm: () => void; dismiss: () => void }[] = [];
  const galleries: GalleryItem[][] = [];
  const account = { ShopType: 0 as number | null, UserMobile: '13800001950', UserAccount: 'forms' };
  // Answers are not used up: the same value serves each call, and a function is needed to vary it.
  // An Error, set directly or returned by a function, is thrown as a failed request. An operation
  // with no answer does not throw here but goes on to `roadRead` as a body with Flag 1.
  const answer = async <T>(op: string, read: (j: unknown) => T, options?: HttpOptions): Promise<T> => {
    base.calls.push({ op, options });
    const a = answers[op];
    const v = typeof a === 'function' ? await a() : a;
    if (v instanceof Error) throw v;
    return roadRead(v ?? { Flag: 1, Info: 'no answer set' }, op, options, read, (t) => base.toasts.push(t));
  };
  const root = (j: unknown) => ResRootResultEntity.fromJson(j);
  const deps: FormsDeps = {
    ...base.deps,
    // Hands out a copy, so code that changes the result leaves the fake's account alone. A copy
    // taken before `setUserMobile` keeps the old number.
    account: () => ({ ...account }),
    setUserMobile: (p) => {
      account.UserMobile = p;
      events.push(`mobile:${p}`);
    },
    mainBaseUrl: () => 'http://main.test',
    shopBasicInfoSave: (o) => answer('shopBasicInfoSave', root, o),
    shopLicenseInfoSave: (o) => answer('shopLicenseInfoSave', root, o),
    getShopOpenRegOverdueDay: (o) => answer('getShopOpenRegOverdueDay', root, o),
    editpassword: (o) => answer('editpassword', (j) => GetEditPassword.fromJson(j), o),
    editBindingPhone: (o) => answer('editBindingPhone', (j) => GetEditBindingPhone.fromJson(j), o),
    sendValidCode: (o) => answer('sendValidCode', (j) => GetSendValidCode.fromJson(j), o),
    pointDetails: (o) =>
      answer('pointDetails', (j) => GetShopPointIntegralDetailsResultEntity.fromJson(j), o),
    pointExchanges: (o) =>
      answer('pointExchanges', (j) => GetShopPointExchangeDetailsResultEntity.fromJson(j), o),
    // Sent without options, so `params('pickPicture')` holds undefined for each call.
    pickPicture: () => answer('pickPicture', root),
    // As the app's uploader sends it: a tap's call.
    upImg: (b) =>
      answer('upImg', (j) => SaveShopImagesEntity.fromJson(j), tapCall({ params: { base64Str: b } })),
    openGallery: (items) => void galleries.push(items),
    alert: (message, onConfirm, onDismiss) => {
      events.push(`alert:${message}`);
      // Neither callback runs until the test calls `confirm` or `dismiss`, which plays the user's
      // choice; a callback that was not given is skipped.
      alerts.push({ message, confirm: () => onConfirm?.(), dismiss: () => onDismiss?.() });
    },
    loginOut: () => void events.push('loginOut'),
    toLogin: () => void events.push('toLogin'),
    closePage: () => void events.push('closePage'),
  };
  // Gives the bodies sent for one operation in call order, so its length is also the number of
  // requests.
  const params = (op: string) =>
    base.calls.filter((c) => c.op === op).map((c) => c.options?.params as Record<string, unknown>);
  // The spread comes first so that the forms' `deps` replaces the base's, while `calls` and
  // `toasts` stay the arrays that `answer` writes to.
  return { ...base, deps, events, alerts, galleries, account, params };
}
