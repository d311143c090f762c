import { ApiServerType } from '../utils/net_utils/ApiServerType';
import type { ExtraBase, LoadingHandle, NetHost, NetIdentity } from '../utils/net_utils/NetHost';

/** Test double of the road's host: fixed bases, an identity the test sets, and a record of what the road did. */
export class FakeNetHost implements NetHost {
  bases: Partial<Record<ApiServerType, string>>;
  /** The e-sign API and image bases. */
  extras: Partial<Record<ExtraBase, string>> = {};
  who: NetIdentity = { token: null, userId: null, userName: null, shopId: null, shopCode: null };
  version = '1.0.0';
  proxy = { on: false, address: '127.0.0.1:8888' };
  toasts: string[] = [];
  signOuts = 0;
  /** Stays as the test sets it: a sign-out here stands for one the user has already signed in again after. */
  signedIn = true;
  /** Every overlay opened, with the time it was opened and closed (ms from `Date.now`). */
  loadings: { limitMs: number; openedAt: number; closedAt: number | null }[] = [];

  constructor(bases: Partial<Record<ApiServerType, string>> = {}) {
    this.bases = bases;
  }

  /** Every server type at `origin` + /__echo/<server>. */
  static echo(origin: string): FakeNetHost {
    const h = new FakeNetHost({
      [ApiServerType.zarozuvapi]: `${origin}/__echo/main`,
      [ApiServerType.marketingapi]: `${origin}/__echo/marketing`,
      [ApiServerType.pact]: `${origin}/__echo/pact`,
    });
    h.extras = { pactApi: `${origin}/__echo/esign`, image: `${origin}/__echo/image` };
    return h;
  }

  baseUrl(type: ApiServerType): string | undefined {
    return this.bases[type];
  }
  serviceBases(): (string | undefined)[] {
    return [...Object.values(this.bases), ...Object.values(this.extras)];
  }
  extraBase(kind: ExtraBase): string | undefined {
    return this.extras[kind];
  }
  identity(): NetIdentity {
    return this.who;
  }
  versionName(): Promise<string> {
    return Promise.resolve(this.version);
  }
  proxyOn(): boolean {
    return this.proxy.on;
  }
  proxyAddress(): string {
    return this.proxy.address;
  }
  isSignedIn(): boolean {
    return this.signedIn;
  }
  signOut(): void {
    this.signOuts += 1;
  }
  showToast(text: string): void {
    this.toasts.push(text);
  }
  showLoading(limitMs: number): LoadingHandle {
    const entry = { limitMs, openedAt: Date.now(), closedAt: null as number | null };
    this.loadings.push(entry);
    return {
      close: () => {
        entry.closedAt ??= Date.now();
      },
    };
  }
}
