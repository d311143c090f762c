import { id, int, mainRoot, rec, record, text } from './record';

/** The newest version the server offers. */
export class AppVersionGetRespDataData extends record({
  CurCode: int(),
  ID: id(),
  /** 0 Android, 1 iOS. */
  SysType: int(),
  AppType: int(),
  CurVersion: text(),
  DownUrl: text(),
  /** 1 optional, 2 forced, other values no prompt. */
  UpdateFlag: int(),
  UpdateRemark: text(),
  ModifyTime: text(),
  ModifyUserID: id(),
  ModifyUserName: text(),
}) {}

export class AppVersionGetRespData extends mainRoot(
  rec(() => AppVersionGetRespDataData, { omitNull: true }),
  {
    flag: int(),
  },
) {}
