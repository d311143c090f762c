import { afterEach, beforeAll } from 'vitest';
// The route table fills routers/pages, as main.tsx does in the app.
import '../routes';
import { forgetOpening } from '../routers/openPage';
import { cart } from '../utils/cart/Cart';
import { NetUtils } from '../utils/net_utils/NetUtils';

// The wiring main.tsx does; the cart's services load after the test file's own mocks are in place.
NetUtils.loadHost = () => import('../appNetHost').then((m) => m.appNetHost);
beforeAll(async () => cart.wire((await import('../cartServices')).cartServices));

// A page opened by one test does not hold its opener for the next.
afterEach(forgetOpening);

// Unit tests run in one zone so that time texts are the same on every machine.
process.env.TZ = 'Asia/Shanghai';

// Rendered views are unmounted after each test (the runner has no globals, so the library can't hook itself).
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(cleanup);
}
