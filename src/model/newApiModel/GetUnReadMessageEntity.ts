import { id, int, marketingRoot, rec, record, text } from '../record';
import { messageBodyFields, messageStampFields } from '../messageFields';

/** The newest unread message of the shop. */
export class GetUnReadMessageEntityData extends record(
  {
    ID: id(),
    WID: id(),
    Title: text(),
    Subtitle: text(),
    ...messageBodyFields,
    TemplateType: int(),
    ...messageStampFields,
    IsRead: int(),
    MessageTypeTitle: text(),
  },
  { strict: true },
) {}

/** `Data` is absent when the shop has no unread message. */
export class GetUnReadMessageEntity extends marketingRoot(
  rec(() => GetUnReadMessageEntityData, { omitNull: true }),
  { strict: true },
) {}
