/**
 * Types for the plain bundle-check script, so TypeScript can import it.
 */
export interface MustNotShip {
  name: string;
  value: string;
}
export const MUST_NOT_SHIP: MustNotShip[];
export function findShipped(dir: string, values?: MustNotShip[]): { name: string; file: string }[];
