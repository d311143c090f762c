import { flagRoot, id, int, list, real, rec, record, text, type ReadMode } from './record';

/** One shop of the signed-in user; the first of the list is the current shop. */
export class LoginResultDataShoplist extends record({
  Status: int(),
  ShopName: text(),
  WID: id(),
  ShopType: int(),
  MininumAmt: real(),
  ShopID: text(),
  ShopCode: text(),
  Telephone: text(),
}) {}

const LoginResultDataBase = record({
  UserMobile: text(),
  UserName: text(),
  // A shop that is no object keeps its place, so the first entry stays the current shop.
  ShopList: list(() => LoginResultDataShoplist, { omitNull: true, keepPlaces: true }),
  UserId: id(),
  UserAccount: text(),
  /** Device check: 0 or empty signed in, 1 needs authorisation, 2 device limit reached, other: refused. */
  LoginResult: int(),
  MaxDevisesCount: int(),
  Token: text(),
  /** 1: a shop of the partner web ordering platform. */
  ShopType: int(),
  /** JSON text of the partner page's query map. */
  V7Data: text(),
});

/** The signed-in user. */
export class LoginResultData extends LoginResultDataBase {
  // Users without a mobile of their own are reached at their first shop's phone; also when read from the store.
  static override readWith<T>(this: new () => T, json: unknown, path: string, mode: ReadMode): T {
    const r = LoginResultDataBase.readWith.call(this, json, path, mode) as LoginResultData;
    if (!r.UserMobile && r.ShopList && r.ShopList.length > 0) r.UserMobile = r.ShopList[0].Telephone;
    return r as T;
  }
}

/** The answer of the sign-in: the common root's fields in the service's order, the signed-in user as `Data`. */
export class LoginResultEntity extends flagRoot({
  CachedTime: text(),
  Data: rec(() => LoginResultData, { omitNull: true }),
  Info: text(),
  Flag: int(),
  FlagDescription: text(),
}) {}

/** The current shop and signed-in user, as the sign-in records name them. */
export type ShopUser = Pick<LoginResultDataShoplist, 'ShopID' | 'WID'> &
  Pick<LoginResultData, 'UserId' | 'UserName'>;
