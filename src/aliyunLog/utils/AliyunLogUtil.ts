import dayjs from 'dayjs';
import {
  ALIYUN_LOG_ACCESS_KEY_ID,
  ALIYUN_LOG_ACCESS_KEY_SECRET,
  ALIYUN_LOG_BASE_URL,
  ALIYUN_LOG_BUFFER_MAX_ROWS,
  ALIYUN_LOG_REGION_ENDPOINT,
  ALIYUN_LOG_RELAY_URL,
  TEST_HOOKS,
} from '../../config/settings';
import { deviceInfo, type DevicePlatform } from '../../platform/deviceInfo';
import { packageInfo, type PackageInfoService } from '../../platform/packageInfo';
import { indexStatus } from '../../provider/IndexStatus';
import { Application } from '../../utils/Application';
import { AliyunLogConfig } from '../config/AliyunLogConfig';
import { browserLogSqfliteManager } from '../db/LogSqfliteManager';
import { LogGroupModel, type LogRecordInput } from '../model/LogGroupModel';
import { AliyunLogManager } from '../services/AliyunLogManager';
import { AliyunLogRequest } from '../services/AliyunLogRequest';
import { DirectLogTransport } from '../services/DirectLogTransport';
import type { LogTransport } from '../services/LogTransport';
import { RelayLogTransport } from '../services/RelayLogTransport';
import { UnavailableLogTransport } from '../services/UnavailableLogTransport';

export const LOG_TOPIC = 'zelq-applog';
export const LOG_SOURCE = 'zelq-applog';

/** Where the device record's facts come from. */
export interface DeviceRecordSources {
  phoneInfoStr(): Promise<string>;
  packageInfo: PackageInfoService;
  /** Key of the current environment. */
  env(): string | null | undefined;
  now(): Date;
}

export interface LogSink {
  putLog(group: LogGroupModel): void;
}

/**
 * A native build given the key signs and posts itself; any other hands its groups to the relay. A browser cannot
 * set the `Date` and `Host` a signed post needs, so it never takes the direct road, key or not.
 */
export function logTransportFor(secret: string, relayUrl: string, platform: DevicePlatform): LogTransport {
  if (secret && platform !== 'web') return new DirectLogTransport();
  if (relayUrl) return new RelayLogTransport(relayUrl);
  return new UnavailableLogTransport();
}

const text = (v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v));

/** The app's entry to the log upload: builds the device record and hands groups to the manager. */
export class AliyunLogUtil {
  private static instance: AliyunLogUtil | null = null;

  constructor(
    private readonly manager: LogSink,
    private readonly sources: DeviceRecordSources,
  ) {}

  /** The one instance; the first call configures the upload. */
  static getInstance(): AliyunLogUtil {
    if (!AliyunLogUtil.instance) {
      AliyunLogConfig.startConfig({
        regionEndpoint: ALIYUN_LOG_REGION_ENDPOINT,
        accessKeyId: ALIYUN_LOG_ACCESS_KEY_ID,
        accessKeySecret: ALIYUN_LOG_ACCESS_KEY_SECRET,
        baseUrl: ALIYUN_LOG_BASE_URL,
      });
      const buffer = browserLogSqfliteManager(ALIYUN_LOG_BUFFER_MAX_ROWS);
      const request = new AliyunLogRequest(
        logTransportFor(ALIYUN_LOG_ACCESS_KEY_SECRET, ALIYUN_LOG_RELAY_URL, deviceInfo.platform),
      );
      const manager = new AliyunLogManager(buffer, request);
      AliyunLogUtil.instance = new AliyunLogUtil(manager, {
        phoneInfoStr: () => Application.getPhoneInfoStr(),
        packageInfo,
        env: () => indexStatus.env,
        now: () => new Date(),
      });
      if (TEST_HOOKS && typeof window !== 'undefined') {
        (window as unknown as Record<string, unknown>).__aliyunLogState = { manager, buffer };
      }
    }
    return AliyunLogUtil.instance;
  }

  /** The record's local time, on the 24-hour clock. */
  static recordTime(now: Date): string {
    return dayjs(now).format('YYYY-MM-DD HH:mm:ss');
  }

  /** Sends one device record; the texts come from the caller (the current shop and the push id). */
  async pushDeviceInfo(
    wid?: string | number | null,
    shopCode?: string | null,
    shopName?: string | null,
    jPushId?: string | null,
  ): Promise<void> {
    const [deviceInfo, pkg] = await Promise.all([
      this.sources.phoneInfoStr().catch(() => ''),
      this.sources.packageInfo.fromPlatform().catch(() => null),
    ]);
    const record = new Map<string, string>([
      ['time', AliyunLogUtil.recordTime(this.sources.now())],
      ['shopCode', text(shopCode)],
      ['shopName', text(shopName)],
      ['deviceInfo', text(deviceInfo)],
      ['wid', text(wid)],
      ['appType', '10'],
      ['appTypeName', '新版本订货APP'],
      ['appVersion', text(pkg?.version)],
      ['jPushId', text(jPushId)],
      ['env', text(this.sources.env())],
    ]);
    return this.putLog([record]);
  }

  /** Wraps the records in one group and starts its upload without waiting for it. */
  async putLog(list: readonly LogRecordInput[]): Promise<void> {
    this.manager.putLog(new LogGroupModel({ logTopic: LOG_TOPIC, logSource: LOG_SOURCE, logList: list }));
  }
}
