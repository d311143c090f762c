/** The settings the log upload is configured with; the keys are never printed. */
export interface AliyunLogSettings {
  /** Host name of the log service's region endpoint. */
  regionEndpoint: string;
  accessKeyId: string;
  /** Empty when the build carries no key: the groups then go through the log relay. */
  accessKeySecret: string;
  /** Replaces the derived https address (the stand-in services in development); empty for the derived one. */
  baseUrl?: string;
}

export const LOG_PROJECT_NAME = 'zelq-applog';
export const LOG_STORE_NAME = 'zelq-applog';
export const PUT_LOG_KEY = 'aliyunPutLog';

/** Process-wide configuration of the log upload, filled once before the first record is built. */
export class AliyunLogConfig {
  static readonly configParmas = new Map<string, string>();
  private static baseUrlOverride = '';
  private static paths: Map<string, string> | null = null;

  static startConfig(settings: AliyunLogSettings): void {
    const c = AliyunLogConfig.configParmas;
    c.set('regionEndpoint', settings.regionEndpoint);
    c.set('projectName', LOG_PROJECT_NAME);
    c.set('logstoreName', LOG_STORE_NAME);
    c.set('accessKeySecret', settings.accessKeySecret);
    c.set('accessKeyId', settings.accessKeyId);
    AliyunLogConfig.baseUrlOverride = (settings.baseUrl ?? '').replace(/\/+$/, '');
    AliyunLogConfig.paths = null;
  }

  private static get(key: string): string {
    return AliyunLogConfig.configParmas.get(key) ?? '';
  }

  static get regionEndpoint() {
    return AliyunLogConfig.get('regionEndpoint');
  }
  static get projectName() {
    return AliyunLogConfig.get('projectName');
  }
  static get logstoreName() {
    return AliyunLogConfig.get('logstoreName');
  }
  static get accessKeySecret() {
    return AliyunLogConfig.get('accessKeySecret');
  }
  static get accessKeyId() {
    return AliyunLogConfig.get('accessKeyId');
  }

  static get host(): string {
    return `${AliyunLogConfig.projectName}.${AliyunLogConfig.regionEndpoint}`;
  }

  static get baseUrl(): string {
    return AliyunLogConfig.baseUrlOverride || `https://${AliyunLogConfig.host}`;
  }

  /** Service path table, built at its first use (after the configuration is filled). */
  static get servicePath(): ReadonlyMap<string, string> {
    AliyunLogConfig.paths ??= new Map([
      [PUT_LOG_KEY, `${AliyunLogConfig.baseUrl}/logstores/${AliyunLogConfig.logstoreName}/shards/lb`],
    ]);
    return AliyunLogConfig.paths;
  }
}
