import dayjs from 'dayjs';
import { SHOP_SIGN_WORD } from '../config/settings';
import { Util } from './Util';

/** The phone's local date as yyyyMMdd; the server clock offset is deliberately not applied. */
export function localDateDigits(now: Date): string {
  return dayjs(now).format('YYYYMMDD');
}

/** MD5 of shop id, local date and the shared word: the server accepts it for one calendar day. */
export function ShopDailySignature(
  shopId: string | number | bigint | null | undefined,
  now: Date = new Date(),
  word: string = SHOP_SIGN_WORD,
): string {
  return Util.generateMd5(`${shopId ?? ''}${localDateDigits(now)}${word}`);
}
