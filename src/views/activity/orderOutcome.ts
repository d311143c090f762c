/** The nine outcomes of an activity order: `Code` 0 (ordered) to 8. */
export type ActivityModalStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** `Code` 0 to 8 as its outcome; any other value is none. */
export function modalStatusOf(code: number | null | undefined): ActivityModalStatus | null {
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code <= 8
    ? (code as ActivityModalStatus)
    : null;
}
