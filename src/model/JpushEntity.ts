import { parseJson, stringifyJson } from '../utils/json';
import { isJsonObject } from './record';
import { int, rec, record, text, type Field, type JsonMap } from './record';

/** The sender's extra fields: a JSON object written as text. Text that is no JSON object is unreadable. */
function extraMap(): Field<JsonMap | null> {
  return {
    kind: 'text holding a JSON object',
    def: null,
    read(v) {
      if (typeof v !== 'string') return undefined;
      try {
        const m = parseJson(v);
        return isJsonObject(m) ? m : undefined;
      } catch {
        return undefined;
      }
    },
    write: (v) => (v ? stringifyJson(v) : null),
  };
}

/** The extras block of an Android notification. */
export class JpushEntityExtras extends record(
  {
    'cn.jpush.android.ALERT_TYPE': text(),
    'cn.jpush.android.NOTIFICATION_ID': int(),
    'cn.jpush.android.MSG_ID': text(),
    'cn.jpush.android.ALERT': text(),
    'cn.jpush.android.EXTRA': extraMap(),
  },
  { strict: true },
) {
  /** The sender's extra fields; empty when the notification has none. */
  get extra(): JsonMap {
    return this['cn.jpush.android.EXTRA'] ?? {};
  }
}

/** A notification as an Android phone hands it over. */
export class JpushEntity extends record(
  { alert: text(), extras: rec(() => JpushEntityExtras, { omitNull: true }), title: text() },
  { strict: true },
) {}
