import { afterEach } from 'vitest';
// The route table fills routers/pages, as main.tsx does in the app.
import '../routes';

// Unit tests run in one zone so that time texts are the same on every machine.
process.env.TZ = 'Asia/Shanghai';

// Rendered views are unmounted after each test (the runner has no globals, so the library can't hook itself).
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(cleanup);
}
