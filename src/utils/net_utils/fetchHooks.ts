/** Node's own http transport serves under Node (tests, the proxy rule); the browser uses fetch. */
export function runsOnNode(): boolean {
  return (
    typeof process !== 'undefined' &&
    typeof (process as { getBuiltinModule?: unknown }).getBuiltinModule === 'function'
  );
}
