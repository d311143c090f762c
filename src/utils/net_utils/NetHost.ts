import type { ApiServerType } from './ApiServerType';

/** Who is signed in, as the identity headers carry it. */
export interface NetIdentity {
  token: string | null;
  userId: number | bigint | null;
  userName: string | null;
  shopId: string | null;
  shopCode: string | null;
}

/** Services reached by full URLs built from their own base address. */
export type ExtraBase = 'image' | 'pactApi';

export interface LoadingHandle {
  close(): void;
}

/**
 * What the HTTP road reads from and does to the rest of the app. The app's own binding is `appNetHost`; tests
 * give a small fake.
 */
export interface NetHost {
  /** Base address of a server type in the current environment; undefined when the environment has no row. */
  baseUrl(type: ApiServerType): string | undefined;
  /** Base address of the image upload service or of the e-sign API in the current environment. */
  extraBase(kind: ExtraBase): string | undefined;
  /**
   * Every configured service base of the current environment (main, marketing, e-contract, e-sign API, image):
   * only requests to their origins carry the identity headers.
   */
  serviceBases(): (string | undefined)[];
  identity(): NetIdentity;
  /** The app's version name, known once start-up has read the package information. */
  versionName(): Promise<string>;
  /** Whether the debugging proxy switch is on. */
  proxyOn(): boolean;
  proxyAddress(): string;
  /** Whether a user is signed in now (a 401 while signed out signs nothing out). */
  isSignedIn(): boolean;
  /** Signs out and leaves the sign-in page as the only page. */
  signOut(): void;
  showToast(text: string): void;
  showLoading(limitMs: number): LoadingHandle;
}
