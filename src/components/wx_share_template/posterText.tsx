import { Fragment, type ReactNode } from 'react';
import { ScreenUtil } from '../../utils/ScreenUtil';

/** Design pixels and font sizes of the posters. */
export const dp = (n: number) => ScreenUtil.setWidth(n);
export const sp = (n: number) => ScreenUtil.setSp(n);

export const SLOGAN = '扫码下载禾美拉订货APP一键订货，轻松赚钱';

/** A message's "<br />" marks as line breaks; the text itself is never read as markup. */
export function messageLines(message: string | null | undefined): ReactNode {
  const parts = (message ?? '').split('<br />');
  return parts.map((p, i) => (
    <Fragment key={i}>
      {i > 0 && <br />}
      {p}
    </Fragment>
  ));
}
