import type { AndroidDeviceInfo, IosDeviceInfo } from '../platform/deviceInfo';
import { any, record, text } from './record';

/** The device record sent by sign-in, device authorisation, order submission and the device log. */
export class DeviceInfoEntity extends record({ androidInfo: any(), iosInfo: any(), clientIP: text('') }) {
  // The platform's own records, kept as they are; the table only carries them.
  declare androidInfo: AndroidDeviceInfo | null;
  declare iosInfo: IosDeviceInfo | null;
  /** Always "" (sent as `ClientIP`). */
  declare clientIP: string;
}
