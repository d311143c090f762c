/**
 * Build settings: keys, codes and addresses. Each reads a VITE_* variable at build time and falls back to the
 * value the app ships with. None of them is ever printed.
 */
const env = import.meta.env as Record<string, string | undefined>;

export function setting(name: string, fallback: string): string {
  const v = env[`VITE_${name}`];
  return v === undefined || v === '' ? fallback : v;
}

/** Origin of the local stand-in services, which the development environment rows point at. */
export const DEV_ORIGIN = setting('DEV_ORIGIN', 'http://127.0.0.1:8700');

/** Test hooks (deep-link delivery, platform doubles) are present only in development and browser-test builds. */
// Read as literals that the build replaces, so that a production build drops the test pages and hooks whole.
export const TEST_HOOKS: boolean =
  import.meta.env.VITE_TEST_HOOKS === undefined || import.meta.env.VITE_TEST_HOOKS === ''
    ? import.meta.env.DEV
    : import.meta.env.VITE_TEST_HOOKS === '1' || import.meta.env.VITE_TEST_HOOKS === 'true';

// Each area adds its own block below.

// Sign-in: captcha, store-review check and the visitor account.
/** Which captcha the sign-in uses: the vendor's web script, or the small one of the stand-in services. */
export const CAPTCHA_PROVIDER = setting(
  'CAPTCHA_PROVIDER',
  TEST_HOOKS || import.meta.env.DEV ? 'standin' : 'vendor',
);
/**
 * Address of the vendor's captcha web script (https only; a production build must set it) and its optional
 * subresource-integrity hash.
 */
export const CAPTCHA_SCRIPT_URL = setting('CAPTCHA_SCRIPT_URL', '');
export const CAPTCHA_SCRIPT_INTEGRITY = setting('CAPTCHA_SCRIPT_INTEGRITY', '');
/** The stand-in captcha pages. */
export const STANDIN_CAPTCHA_URL = setting('STANDIN_CAPTCHA_URL', `${DEV_ORIGIN}/captcha`);
/**
 * Origin of the app store's public lookup service ("/cn/lookup" is appended; empty: no store-review check) and
 * this app's id in the store.
 */
export const STORE_LOOKUP_ORIGIN = setting(
  'STORE_LOOKUP_ORIGIN',
  TEST_HOOKS || import.meta.env.DEV ? DEV_ORIGIN : '',
);
export const APP_STORE_ID = setting('APP_STORE_ID', '1000000000');
/** The visitor account of the store-review build. */
export const VISITOR_ACCOUNT = setting('VISITOR_ACCOUNT', '47316025');
export const VISITOR_PASSWORD = setting('VISITOR_PASSWORD', '586904');

// Service access: the debugging proxy's preset address and the e-contract service's API key.
/** Preset address (IPv4:port) of the debugging proxy of the hidden environment switch. */
export const HTTP_PROXY_ADDRESS = setting('HTTP_PROXY_ADDRESS', '192.168.1.100:8888');
/**
 * API key of the e-contract service's authentication. Anyone can read a browser bundle, so it ships none (the
 * service's own key is for a native build, which sets it); scripts/checkBundle.mjs keeps it out of dist/.
 */
export const PACT_API_KEY = setting('PACT_API_KEY', '');
/**
 * The deployment's e-sign auth relay (full address of its "/api/Auth"): it holds the key and forwards to its one
 * e-sign service. Asked by builds without `PACT_API_KEY`; empty: no relay, the e-contract cannot open.
 */
export const PACT_AUTH_RELAY_URL = setting(
  'PACT_AUTH_RELAY_URL',
  TEST_HOOKS || import.meta.env.DEV ? `${DEV_ORIGIN}/esign/relay/api/Auth` : '',
);

// Device record upload to the cloud log service.
/** Host name of the log service's region endpoint. */
export const ALIYUN_LOG_REGION_ENDPOINT = setting(
  'ALIYUN_LOG_REGION_ENDPOINT',
  'cn-hangzhou.log.aliyuncs.com',
);
/** The access key id named in every signed request (not a secret). */
export const ALIYUN_LOG_ACCESS_KEY_ID = setting('ALIYUN_LOG_ACCESS_KEY_ID', 'QmVt8RkX2pHsWd5NcJ7bYe3L');
/**
 * The signing key. A browser bundle can be read by anyone, so it ships none: only a build that is given it (a
 * native shell) signs and posts by itself; every other build hands its groups to the log relay.
 */
export const ALIYUN_LOG_ACCESS_KEY_SECRET = setting('ALIYUN_LOG_ACCESS_KEY_SECRET', '');
/** Base address of the log service for direct posts; empty for the one derived from project and endpoint. */
export const ALIYUN_LOG_BASE_URL = setting(
  'ALIYUN_LOG_BASE_URL',
  TEST_HOOKS || import.meta.env.DEV ? `${DEV_ORIGIN}/log` : '',
);
/** The log relay that signs and forwards for builds without the key; empty: no relay, nothing is sent. */
export const ALIYUN_LOG_RELAY_URL = setting(
  'ALIYUN_LOG_RELAY_URL',
  TEST_HOOKS || import.meta.env.DEV ? `${DEV_ORIGIN}/log/relay` : '',
);
/** Rows kept in the log buffer at most; the oldest go first. */
export const ALIYUN_LOG_BUFFER_MAX_ROWS = Number(setting('ALIYUN_LOG_BUFFER_MAX_ROWS', '1000')) || 1000;

// Environments: the base address of every server in each of the five environments, and the keys of the push
// and captcha services. An environment that shares another's server defaults to that one's setting.
export const ENV_KEYS = ['BASE_URL', 'BASETEST_URL', 'TESTNICE_URL', 'TEST_URL', 'DEV_URL'] as const;
export type EnvKey = (typeof ENV_KEYS)[number];

export function isEnvKey(v: unknown): v is EnvKey {
  return typeof v === 'string' && (ENV_KEYS as readonly string[]).includes(v);
}

/** A development build starts in the development environment, any other build in production. */
const BUILD_DEFAULT_ENV: EnvKey = import.meta.env.DEV ? 'DEV_URL' : 'BASE_URL';
const DEFAULT_ENV_SETTING = setting('DEFAULT_ENV', BUILD_DEFAULT_ENV);
/** The environment of a first start, and of a stored key that names no environment. */
export const DEFAULT_ENV: EnvKey = isEnvKey(DEFAULT_ENV_SETTING) ? DEFAULT_ENV_SETTING : BUILD_DEFAULT_ENV;

function envUrls(
  table: string,
  rows: { BASE_URL: string; BASETEST_URL?: string; TEST_URL: string; TESTNICE_URL?: string; DEV_URL: string },
): Record<EnvKey, string> {
  const base = setting(`${table}_URL_BASE_URL`, rows.BASE_URL);
  const test = setting(`${table}_URL_TEST_URL`, rows.TEST_URL);
  return {
    BASE_URL: base,
    BASETEST_URL: setting(`${table}_URL_BASETEST_URL`, rows.BASETEST_URL ?? base),
    TESTNICE_URL: setting(`${table}_URL_TESTNICE_URL`, rows.TESTNICE_URL ?? test),
    TEST_URL: test,
    DEV_URL: setting(`${table}_URL_DEV_URL`, rows.DEV_URL),
  };
}

/** Main ordering service: performance test and test share one server. */
export const MAIN_URLS = envUrls('MAIN', {
  BASE_URL: 'https://api.hemeila.example',
  BASETEST_URL: 'https://pre-api.hemeila.example',
  TEST_URL: 'https://test-api.hemeila.example',
  DEV_URL: `${DEV_ORIGIN}/main`,
});
/** Marketing service: a server per environment. */
export const MARKETING_URLS = envUrls('MARKETING', {
  BASE_URL: 'https://marketing.hemeila.example',
  BASETEST_URL: 'https://pre-marketing.hemeila.example',
  TESTNICE_URL: 'http://192.168.10.21:8082',
  TEST_URL: 'https://test-marketing.hemeila.example',
  DEV_URL: `${DEV_ORIGIN}/marketing`,
});
/** E-contract service: production and pre-release share one server, performance test and test another. */
export const PACT_URLS = envUrls('PACT', {
  BASE_URL: 'https://pact.hemeila.example',
  TEST_URL: 'https://test-pact.hemeila.example',
  DEV_URL: `${DEV_ORIGIN}/pact`,
});
/** E-sign API that authorises the e-contract service; shared like the e-contract service. */
export const PACT_API_URLS = envUrls('PACT_API', {
  BASE_URL: 'https://esign.hemeila.example',
  TEST_URL: 'https://test-esign.hemeila.example',
  DEV_URL: `${DEV_ORIGIN}/esign`,
});
/** Image service: production and pre-release share the production image server, the test environments the test one. */
export const IMAGE_URLS = envUrls('IMAGE', {
  BASE_URL: 'https://image.hemeila.example',
  TEST_URL: 'https://test-image.hemeila.example',
  DEV_URL: `${DEV_ORIGIN}/image`,
});

/** Push service app key (the same in every environment unless a build sets one per environment). */
const JPUSH_APP_KEY = setting('JPUSH_APP_KEY', '7f0b9e4c2d68a1b5e3c97d20');
export const JPUSH_APP_KEYS: Record<EnvKey, string> = {
  BASE_URL: setting('JPUSH_APP_KEY_BASE_URL', JPUSH_APP_KEY),
  BASETEST_URL: setting('JPUSH_APP_KEY_BASETEST_URL', JPUSH_APP_KEY),
  TESTNICE_URL: setting('JPUSH_APP_KEY_TESTNICE_URL', JPUSH_APP_KEY),
  TEST_URL: setting('JPUSH_APP_KEY_TEST_URL', JPUSH_APP_KEY),
  DEV_URL: setting('JPUSH_APP_KEY_DEV_URL', JPUSH_APP_KEY),
};
/** Captcha ids: one pair for production and pre-release, one for the three test environments. */
export const JY_APP_KEY_ANDROID = setting('JY_APP_KEY_ANDROID', '0b7e3d9a5f21c84e6d0a97b3f52e18c4');
export const JY_APP_KEY_IOS = setting('JY_APP_KEY_IOS', 'e1a6f08d27c94b3e5f7a0c2d81b69e43');
export const JY_TEST_APP_KEY_ANDROID = setting('JY_TEST_APP_KEY_ANDROID', '8d2c07e5b9a1e46d4e80c2b7a95d1e06');
export const JY_TEST_APP_KEY_IOS = setting('JY_TEST_APP_KEY_IOS', '3f9b1e7d05c82a6f4d1b9e0c7a3258fe');

// App root: the analytics app keys.
export const UMENG_ANDROID_APP_KEY = setting('UMENG_ANDROID_APP_KEY', 'b71d9a4e08c36f25d4a1e980');
export const UMENG_IOS_APP_KEY = setting('UMENG_IOS_APP_KEY', 'c29e7f0a51d48b36e07a2fd4');

// Partner platform: the partner's web site per partner environment, and where its upload orders may go.
/** Base address of the partner site per partner environment ("host" is a machine on the local network). */
export const V7_H5_URLS = {
  host: setting('V7_H5_URL_HOST', 'http://192.168.1.10:8080'),
  dev: setting(
    'V7_H5_URL_DEV',
    TEST_HOOKS || import.meta.env.DEV ? `${DEV_ORIGIN}/partner` : 'https://test-h5.partner.example',
  ),
  test: setting('V7_H5_URL_TEST', 'https://test-h5.partner.example'),
  yfb: setting('V7_H5_URL_YFB', 'https://h5.partner.example'),
  prod: setting('V7_H5_URL_PROD', 'https://h5.partner.example'),
};
/** Further https origins (comma-separated) the partner site may upload pictures to, besides its own. */
export const V7_UPLOAD_ORIGINS = setting('V7_UPLOAD_ORIGINS', '')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);

// Hidden environment switch: the access code testers type (8 characters). The build takes the plain code
// (`VITE_ENV_ACCESS_CODE`, default in vite.config.ts) and ships only its salted digests.
declare const __ENV_ACCESS_PROOFS__: readonly string[] | undefined;
export const ENV_ACCESS_PROOFS: readonly string[] =
  typeof __ENV_ACCESS_PROOFS__ === 'undefined' ? [] : __ENV_ACCESS_PROOFS__;

// User centre: the word that signs the shop-record requests (the main service holds the same), and the footer.
/** Four lower-case letters shared with the main ordering service; never printed. */
export const SHOP_SIGN_WORD = setting('SHOP_SIGN_WORD', 'hmlq');
/** The operator's site registration line under the user centre's menu. */
export const SITE_RECORD_TEXT = setting('SITE_RECORD_TEXT', '');

// Payment: the bank's pay pages the app may open (comma-separated https origins); development and test builds
// also open the stand-in's test bank.
export const PAY_ORIGINS: readonly string[] = [
  ...setting('PAY_ORIGINS', '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  ...(TEST_HOOKS || import.meta.env.DEV ? [DEV_ORIGIN] : []),
];
/** The distributor's service phone shown in the payment sheet; the stand-in's builds have a number of their own. */
export const SERVICE_TEL = setting('SERVICE_TEL', TEST_HOOKS || import.meta.env.DEV ? '400-880-6600' : '');

// Sharing: the app's WeChat universal link for iOS (an https address of the maker's site).
export const WECHAT_UNIVERSAL_LINK = setting('WECHAT_UNIVERSAL_LINK', 'https://app.example.com/wechat/');
