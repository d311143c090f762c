import type { Plugin } from 'vite';

export interface ScreenHint {
  /** The source file of the screen's page, or the files it draws from the start, its page first. */
  page: RegExp | RegExp[];
  /** The source files of its largest pictures, and their types. */
  picture?: { file: RegExp; type: string } | { file: RegExp; type: string }[];
}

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
