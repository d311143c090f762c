/** Called once the answer's headers have arrived (the body may still be on its way). */
export type HeadersHook = () => void;

/** Key of the per-request headers hook among the fetch options; taken out before the real fetch. */
export const HEADERS_HOOK = '__netHeadersHook';

/** Node's own http transport serves under Node (tests, the proxy rule); the browser uses fetch. */
export function runsOnNode(): boolean {
  return (
    typeof process !== 'undefined' &&
    typeof (process as { getBuiltinModule?: unknown }).getBuiltinModule === 'function'
  );
}
