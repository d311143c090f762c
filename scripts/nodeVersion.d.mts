/**
 * Types for the plain-script Node check; a null range means none is stated.
 */
export function satisfies(version: string, range: string): boolean;
export function requiredNode(packageJson?: URL | string): string | null;
export function ensureNode(version?: string): boolean;
