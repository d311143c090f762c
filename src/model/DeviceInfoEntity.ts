import type { AndroidDeviceInfo, IosDeviceInfo } from '../platform/deviceInfo.ts';

/** The device record sent by sign-in, device authorisation, order submission and the device log. */
export class DeviceInfoEntity {
  androidInfo: AndroidDeviceInfo | null = null;
  iosInfo: IosDeviceInfo | null = null;
  /** Always "" (sent as `ClientIP`). */
  clientIP = '';
}
