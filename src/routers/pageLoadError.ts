/** A page's code (or a file it needs) could not be fetched: a lost connection, or a release replaced it. */
export class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'PageLoadError';
  }
}

// What the browsers and the bundler's preloader say when a module or its style sheet could not be fetched; a
// module that was fetched and then threw is a fault of its code, not a failed load.
const FETCH_FAILED =
  /dynamically imported module|Importing a module script failed|Unable to preload CSS|Failed to load module script/i;

export function isFetchFailure(e: unknown): boolean {
  return e instanceof PageLoadError || (e instanceof Error && FETCH_FAILED.test(e.message));
}

/** The address of the file a failed load names, if it names one. */
export function addressOf(e: unknown): string | null {
  const text =
    e instanceof PageLoadError
      ? String((e.reason as Error)?.message ?? e.message)
      : String((e as Error)?.message ?? e);
  const m = /(https?:\/\/[^\s'"]+|\/[^\s'"]+\.(?:m?js|css))/.exec(text);
  return m ? m[1] : null;
}
