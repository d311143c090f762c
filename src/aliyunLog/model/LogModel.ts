/** A record's contents, in the order they are sent. Values are texts in this app; others go as their text form. */
export type LogContentMap = ReadonlyMap<string, unknown>;

/** The text a content value is sent and stored as. */
export function contentText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** A JSON object text that keeps the map's key order (a plain object would move integer-like keys first). */
function orderedJson(map: LogContentMap): string {
  const parts: string[] = [];
  for (const [k, v] of map) parts.push(`${JSON.stringify(k)}:${JSON.stringify(contentText(v))}`);
  return `{${parts.join(',')}}`;
}

/** One record of a group. */
export class LogModel {
  constructor(
    /** Seconds since the Unix epoch. */
    readonly time: number,
    readonly logContentMap: LogContentMap,
  ) {}

  toMap(): { time: number; logContentMap: string } {
    return { time: this.time, logContentMap: orderedJson(this.logContentMap) };
  }
}
