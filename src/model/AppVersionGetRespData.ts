import {
  asMap,
  intField,
  mapOf,
  readRootFields,
  textField,
  writeRootFields,
  type JsonMap,
} from './jsonFields';

/** The newest version the server offers. */
export class AppVersionGetRespDataData {
  CurCode: number | null = null;
  ID: number | null = null;
  /** 0 Android, 1 iOS. */
  SysType: number | null = null;
  AppType: number | null = null;
  CurVersion: string | null = null;
  DownUrl: string | null = null;
  /** 1 optional, 2 forced, other values no prompt. */
  UpdateFlag: number | null = null;
  UpdateRemark: string | null = null;
  ModifyTime: string | null = null;
  ModifyUserID: number | null = null;
  ModifyUserName: string | null = null;

  static fromJson(json: unknown): AppVersionGetRespDataData {
    const m = mapOf(json);
    const d = new AppVersionGetRespDataData();
    d.CurCode = intField(m.CurCode);
    d.ID = intField(m.ID);
    d.SysType = intField(m.SysType);
    d.AppType = intField(m.AppType);
    d.CurVersion = textField(m.CurVersion);
    d.DownUrl = textField(m.DownUrl);
    d.UpdateFlag = intField(m.UpdateFlag);
    d.UpdateRemark = textField(m.UpdateRemark);
    d.ModifyTime = textField(m.ModifyTime);
    d.ModifyUserID = intField(m.ModifyUserID);
    d.ModifyUserName = textField(m.ModifyUserName);
    return d;
  }

  toJson(): JsonMap {
    return {
      CurCode: this.CurCode,
      ID: this.ID,
      SysType: this.SysType,
      AppType: this.AppType,
      CurVersion: this.CurVersion,
      DownUrl: this.DownUrl,
      UpdateFlag: this.UpdateFlag,
      UpdateRemark: this.UpdateRemark,
      ModifyTime: this.ModifyTime,
      ModifyUserID: this.ModifyUserID,
      ModifyUserName: this.ModifyUserName,
    };
  }
}

export class AppVersionGetRespData {
  Flag: number | null = null;
  FlagDescription: string | null = null;
  CachedTime: string | null = null;
  Data: AppVersionGetRespDataData | null = null;
  Info: string | null = null;

  static fromJson(json: unknown): AppVersionGetRespData {
    const m = mapOf(json);
    const r = new AppVersionGetRespData();
    readRootFields(r, m);
    r.Data = asMap(m.Data) ? AppVersionGetRespDataData.fromJson(m.Data) : null;
    return r;
  }

  toJson(): JsonMap {
    return writeRootFields(this, this.Data?.toJson());
  }
}
