import { isValidElement, type ReactElement, type ReactNode } from 'react';

/** A kit argument that takes a text or a ready-made view. */
export type TextOrView = string | ReactElement | null | undefined;

/** Raised for a kit argument that is neither a text nor a view. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** A text becomes a plain text view, a view stays itself, nothing stays nothing; anything else is refused. */
export function toTextWidget(value: unknown, name: string): ReactNode {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return <span>{value}</span>;
  if (isValidElement(value)) return value;
  throw new FormatException(`${name}类型只能为String || Widget`);
}
