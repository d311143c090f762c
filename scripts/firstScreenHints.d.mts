import type { Plugin, ResolvedConfig } from 'vite';

export interface ScreenHint {
  /** The source file of the screen's page, or the files it draws from the start, its page first. */
  page: RegExp | RegExp[];
  /** The source files of its largest pictures, and their types. */
  picture?: { file: RegExp; type: string } | { file: RegExp; type: string }[];
  /** The screen's first calls, sent by the page's head before any module runs. */
  calls?: ((config: ResolvedConfig) => Promise<EarlyCallSpec>)[];
  /** A start by a link draws the link's page first: the calls and pictures are then left out. */
  heldByLink?: boolean;
  /** The pages that a start link of the app's scheme and host opens over the screen, by link path. */
  links?: { scheme: string; host: string; pages: Record<string, Omit<ScreenHint, 'heldByLink' | 'links'>> };
}

export interface EarlyCallSpec {
  path: string;
  urls: Record<string, string>;
  defaultEnv: string;
  envKey: string;
  shopKey: string;
  memberKey: string;
  version: string;
  /** The body's keys in the road's order, each with the field of the stored shop it carries. */
  body: [string, string][];
}

export interface EarlyCall {
  url: string;
  body: string;
  headers: Record<string, string>;
  answer: Promise<{ status: number; type: string; text: string }>;
  abort(): void;
}

export const EARLY_CALL_KEY: string;
export function earlyCall(
  store: Pick<Storage, 'getItem'>,
  spec: EarlyCallSpec,
  fetchFn: typeof fetch,
): EarlyCall | null;

export const STORE_KEYS: { isLogin: string; lastLoginTime: string; isLoginV7: string };
export const LOGIN_FRESH_MS: number;
export function guessScreen(
  store: Pick<Storage, 'getItem'>,
  now: number,
  keys?: typeof STORE_KEYS,
  freshMs?: number,
): 'home' | 'login' | null;
export function hintScript(hints: Record<string, unknown>): string;
export function chunkOfModule<C extends { facadeModuleId: string | null; moduleIds?: string[] }>(
  chunks: C[],
  module: RegExp,
): C | undefined;
export function firstScreenHints(screens: Record<string, ScreenHint>): Plugin;
export interface BuiltChunk {
  fileName: string;
  name: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  moduleIds?: string[];
  imports: string[];
}
export function screenGroupsOf(
  chunks: BuiltChunk[],
  screens: Record<string, Pick<ScreenHint, 'page'>>,
): Map<string, string>;
