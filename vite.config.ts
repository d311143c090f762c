import { defineConfig, runnerImport, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { envProofsOf } from './src/views/layout/envProof.ts';
import { firstScreenHints } from './scripts/firstScreenHints.mjs';
import { LINK_HOST, LINK_SCHEME } from './src/config/appLink.ts';

// The app's own dev and preview port; the stand-in services have theirs (DEVSERVER_PORT).
const appPort = Number(process.env.APP_PORT ?? 5180);

// Version name and build number of the app (platform/packageInfo).
const appVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

// The hidden switch's access code: the build ships only its salted digests. It is taken out of the
// environment before Vite reads it, or Vite would put the plain code into the bundle's env object.
const DEFAULT_ENV_ACCESS_CODE = 'kvom#807';
const accessCode = process.env.VITE_ENV_ACCESS_CODE || DEFAULT_ENV_ACCESS_CODE;
delete process.env.VITE_ENV_ACCESS_CODE;

type EarlyServer = 'MAIN_URLS' | 'MARKETING_URLS';

type StartModules = {
  settings: typeof import('./src/config/settings.ts');
  sp: typeof import('./src/utils/SpUtil.ts');
};

// Loaded once per build for all its first calls.
const startModules = new WeakMap<ResolvedConfig, Promise<StartModules>>();

/** The settings and store keys as the bundle's modules read them: the build's own variables (mode files, VITE_*). */
function startModulesOf(config: ResolvedConfig): Promise<StartModules> {
  let modules = startModules.get(config);
  if (!modules) {
    const load = <M>(file: string) =>
      runnerImport<M>(file, {
        root: config.root,
        configFile: false,
        logLevel: 'silent',
        define: { 'import.meta.env': JSON.stringify(config.env) },
      }).then((r) => r.module);
    modules = Promise.all([
      load<StartModules['settings']>('/src/config/settings.ts'),
      load<StartModules['sp']>('/src/utils/SpUtil.ts'),
    ]).then(([settings, sp]) => ({ settings, sp }));
    startModules.set(config, modules);
  }
  return modules;
}

/**
 * A first call as the HTTP road sends it, with the service addresses this build ships: its server's address
 * table, its path, and its body's keys in the road's order with the stored shop's fields they carry.
 */
const earlyCall =
  (server: EarlyServer, path: string, body: [string, string][]) => async (config: ResolvedConfig) => {
    const { settings, sp } = await startModulesOf(config);
    return {
      path,
      urls: settings[server],
      defaultEnv: settings.DEFAULT_ENV,
      envKey: sp.SpKeys.appEnv,
      shopKey: sp.SpKeys.shopInfo,
      memberKey: sp.SpKeys.memberInfo,
      version: appVersion,
      body,
    };
  };

export default defineConfig(async () => ({
  plugins: [
    react(),
    firstScreenHints({
      login: {
        page: /\/LoginIndexPage\.tsx$/,
        // The page's backdrop and its logo: the logo would otherwise be asked for only once the page has drawn.
        picture: [
          { file: /\/loginbg\.webp$/, type: 'image/webp' },
          { file: /\/images\/login\.webp$/, type: 'image/webp' },
        ],
      },
      // The frame opens on the home tab, whose first requests need the HTTP client; its start checks the shop
      // type. The toast facility (and the pull-to-refresh with it) loads after the first paint.
      home: {
        page: [
          /\/AppPage\.tsx$/,
          /\/home_page\/HomePage\.tsx$/,
          /\/sharedHttpClient\.ts$/,
          /\/appNetHost\.ts$/,
          /\/shop_check\/shopChecks\.tsx$/,
        ],
        // The banner call leaves from the page's head: the banner area's answer is what the first paint waits for.
        calls: [
          earlyCall('MARKETING_URLS', '/Api/Marketing/MarketingActivities/GetIndexActivitiesInfo', [
            ['ShopID', 'ShopID'],
            ['WID', 'WID'],
          ]),
        ],
        // Under the page of a link the app starts with, the tabs wait for that page's answers.
        heldByLink: true,
        // The pages that links open most (a push's): their code comes with the frame's, and the category page's
        // first calls leave from the head, as its product rows wait for the category answer.
        links: {
          scheme: LINK_SCHEME,
          host: LINK_HOST,
          pages: {
            '/type': {
              page: [
                /\/type_page\/TypePage\.tsx$/,
                /\/model\/GetShoCategoryModel\.ts$/,
                /\/model\/ShopCategoriesEntity\.ts$/,
                /\/model\/ProductListEntity\.ts$/,
              ],
              calls: [
                earlyCall('MAIN_URLS', '/api/Warehouse/GetSystemParam348', [['WID', 'WID']]),
                earlyCall('MAIN_URLS', '/api/ShopCategories/ShopCategoriesGet', [
                  ['WID', 'WID'],
                  ['ShopID', 'ShopID'],
                  ['WarehouseId', 'WID'],
                ]),
              ],
              // The rows' picture placeholder is their largest paint.
              picture: { file: /\/index\/null\.svg$/, type: 'image/svg+xml' },
            },
            '/userpage/orderList': {
              page: [/\/order_page\/OrderListPage\.tsx$/, /\/model\/order\/OrderEntity\.ts$/],
            },
          },
        },
        // The banner area's backdrop and the picture placeholder are its first large pictures.
        picture: [
          { file: /\/index\/index004\.svg$/, type: 'image/svg+xml' },
          { file: /\/index\/null\.webp$/, type: 'image/webp' },
        ],
      },
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(appVersion),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
    __ENV_ACCESS_PROOFS__: JSON.stringify(await envProofsOf(accessCode)),
  },
  server: { port: appPort, strictPort: true, host: '127.0.0.1' },
  preview: { port: appPort, strictPort: true, host: '127.0.0.1' },
  build: {
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // Pictures stay files the browser caches, not text inside the screens' JavaScript; the bottom
    // bar's small icons stay inlined so the bar draws complete on its first paint.
    assetsInlineLimit: (file: string) =>
      /\.(svg|webp)$/.test(file) && !file.includes('/tabbar/') ? false : undefined,
  },
}));
