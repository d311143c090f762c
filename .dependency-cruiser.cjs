// The layers of src/, each importing only those below it. Type imports and lazy `import()` count like any
// import; only the route table's page loaders may reach the pages (scripts/lazyPages.mjs sees the lazy loads
// that dependency-cruiser folds into another reference to the same module).
//   bottom:     config, utils, model, api, platform, provider, event, aliyunLog, assets, routers (the navigator,
//               its hosts and the route names)
//   components: the kit and the generic pieces
//   views:      the pages and their state
//   top:        the files directly in src/ (main.tsx, the app root, start-up, the route table)
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the tool reads this file as CommonJS
const { existsSync, readFileSync } = require('node:fs');

const BOTTOM = '^src/(config|utils|model|api|platform|provider|event|aliyunLog|assets|routers)/';
const COMPONENTS = '^src/components/';
const VIEWS = '^src/views/';
const TOP = '^src/[^/]+$';
// The page modules: every module the route table loads (scripts/layers.test.ts holds the table to it). Pages are
// named for it, save three older names; sheets and cards of page modules count, as their code loads the same way.
const PAGES = '^src/views/.+(Page|/CommoditySearch|/ScancodeCartCom|/OrderModify)\\.tsx$';
// The pages of the route table, read from the table itself (run from the project's root, as `npm run layers` is).
const ROUTE_TABLE = 'src/routes.ts';
const tablePages = existsSync(ROUTE_TABLE)
  ? [...new Set([...readFileSync(ROUTE_TABLE, 'utf8').matchAll(/import\('\.\/([^']+)'\)/g)].map((m) => m[1]))]
  : [];
const TABLE_PAGES = `^src/(${tablePages.map((m) => m.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})\\.tsx?$`;

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-import-circle',
      comment: 'Modules that import each other, however indirectly, cannot be read or tested apart.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'bottom-imports-upward',
      comment:
        'config, utils, model, api, platform, provider, event and the navigator import no kit, view or wiring.',
      severity: 'error',
      from: { path: BOTTOM },
      to: { path: [COMPONENTS, VIEWS, TOP] },
    },
    {
      name: 'component-imports-upward',
      comment: 'A kit piece imports no view and no wiring: what it opens is handed to it.',
      severity: 'error',
      from: { path: COMPONENTS },
      to: { path: [VIEWS, TOP] },
    },
    {
      name: 'view-imports-wiring',
      comment: 'Views import no wiring: route names are in routers/routePaths, pages are opened by key.',
      severity: 'error',
      from: { path: VIEWS },
      to: { path: TOP },
    },
    {
      name: 'page-loaded-outside-route-table',
      comment:
        'Only the route table loads pages on demand: anything else opens a page by its key or route name, so that ' +
        'each page is reached one way and its code loads in one place.',
      severity: 'error',
      from: { pathNot: '^src/routes\\.ts$' },
      to: { path: PAGES, dependencyTypes: ['dynamic-import'] },
    },
    {
      name: 'page-imported-outside-route-table',
      comment:
        'Only the route table imports a page of its own: another page is opened by its key or route name, and ' +
        'what two pages share (a component, a function, a type) lives in a module of its own.',
      severity: 'error',
      from: { pathNot: '^src/routes\\.ts$' },
      // Loading on demand is the rule above's.
      to: { path: TABLE_PAGES, dependencyTypesNot: ['dynamic-import'] },
    },
  ],
  options: {
    includeOnly: '^src/',
    exclude: { path: ['\\.test\\.tsx?$', '^src/test/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    detectJSDocImports: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
    skipAnalysisNotInRules: false,
  },
};
