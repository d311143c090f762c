import type { RouteModule } from '../server';

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time text "yyyy-MM-dd HH:mm:ss" of the server clock. */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const routes: RouteModule = (app, ctx) => {
  // Server clock of the marketing service; needs no sign-in.
  app.post('/marketing/Api/Marketing/MarketingActivities/GetSystemDateTime', async () => ({
    Flag: 0,
    FlagDescription: '',
    CachedTime: '',

    Data: localDateTime(ctx.now()),
  }));
};
export default routes;
