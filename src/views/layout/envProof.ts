import SparkMD5 from 'spark-md5';

const SALT = 'app_mode_pwd_key:';

/** A value that proves the access code was once typed right, without holding the code itself. */
export async function envProofOf(code: string): Promise<string> {
  const subtle = typeof crypto !== 'undefined' ? crypto.subtle : undefined;
  if (subtle) {
    const bytes = await subtle.digest('SHA-256', new TextEncoder().encode(SALT + code));
    return `sha256:${[...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
  }
  return `md5:${SparkMD5.hash(SALT + code)}`;
}

/** A stored proof of the current code; the code itself also counts. */
export async function isEnvProof(stored: string | null, code: string): Promise<boolean> {
  if (!stored) return false;
  if (stored === code) return true;
  if (stored.startsWith('md5:')) return stored === `md5:${SparkMD5.hash(SALT + code)}`;
  return stored === (await envProofOf(code));
}
