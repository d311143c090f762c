import { id, int, rec, record, text } from './record';

/** The sender's extra fields of an iOS notification. */
export class JpushEntityIOSExtras extends record({ id: id(), type: text() }, { strict: true }) {}

export class JpushEntityIOSAlert extends record({ title: text(), body: text() }, { strict: true }) {}

/** The system notification block. */
export class JpushEntityIOSAps extends record(
  { alert: rec(() => JpushEntityIOSAlert, { omitNull: true }), badge: int(), sound: text() },
  { strict: true },
) {}

/** A notification as an iPhone hands it over. */
export class JpushEntityIOS extends record(
  {
    extras: rec(() => JpushEntityIOSExtras, { omitNull: true }),
    _j_uid: id(),
    _j_msgid: id(),
    id: id(),
    aps: rec(() => JpushEntityIOSAps, { omitNull: true }),
    _j_business: int(),
    type: text(),
  },
  { strict: true },
) {}
