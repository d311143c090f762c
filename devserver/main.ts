// The distributor keeps its clocks in China time; the app reads server times without a zone as local.
process.env.TZ ??= 'Asia/Shanghai';

import { buildServer, defaultOptions } from './server';

const options = defaultOptions();
const { app } = await buildServer(options);
await app.listen({ port: options.port, host: options.host });
console.log(`stand-in services on http://${options.host}:${options.port}`);
