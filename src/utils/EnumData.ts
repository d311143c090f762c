import { EnumItem } from './EnumItem';

let messageTypeList: EnumItem[] | null = null;

export class EnumData {
  /** The message kinds a push notification may carry. */
  static get messageType(): readonly EnumItem[] {
    if (!messageTypeList) messageTypeList = [new EnumItem('消息', 'message')];
    return messageTypeList;
  }
}
