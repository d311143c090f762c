/*
 * Exercises the failure paths of BrowserFiles.download with an injected fetch, so no network is
 * used and neither case gets as far as storing a file.
 */
import { describe, expect, test } from 'vitest';
import { BrowserFiles } from './files';

describe('BrowserFiles.download', () => {
  test('a status other than 2xx fails, without identity or cookies asked for', async () => {
    const seen: RequestInit[] = [];
    const files = new BrowserFiles(async (_u, init) => {
      seen.push(init ?? {});
      return new Response('not found', { status: 404 });
    });
    await expect(files.download('https://pact.example/a.pdf', '/documents/Download/a.pdf')).rejects.toThrow(
      /404/,
    );
    expect(seen[0].credentials).toBe('omit');
    expect(seen[0].headers).toBeUndefined();
  });

  test('one timer ends a download that does not finish', async () => {
    // This fetch settles only through its abort signal, so the rejection proves that the 20 ms
    // timer passed as second argument fired.
    const files = new BrowserFiles(
      (_u, init) =>
        new Promise((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
      20,
    );
    await expect(files.download('https://pact.example/a.pdf', '/documents/Download/a.pdf')).rejects.toThrow(
      'aborted',
    );
  });
});
