const SALT = 'app_mode_pwd_key:';

/** A value that proves the access code was once typed right, without holding the code itself. */
export async function envProofOf(code: string): Promise<string> {
  const subtle = typeof crypto !== 'undefined' ? crypto.subtle : undefined;
  if (subtle) {
    const bytes = await subtle.digest('SHA-256', new TextEncoder().encode(SALT + code));
    return `sha256:${[...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
  }
  return md5ProofOf(code);
}

// The digest library loads with the first check, not with the sign-in page that holds the switch.
async function md5ProofOf(code: string): Promise<string> {
  const { default: SparkMD5 } = await import('spark-md5');
  return `md5:${SparkMD5.hash(SALT + code)}`;
}

/**
 * Both proofs of a code: the build turns the plain code into these, so the bundle never holds the code. The
 * MD5 form is for pages without Web Crypto (served over plain http).
 */
export async function envProofsOf(code: string): Promise<string[]> {
  return [await envProofOf(code), await md5ProofOf(code)];
}

/** The typed code is the one whose proofs these are. */
export async function isEnvCode(code: string, proofs: readonly string[]): Promise<boolean> {
  if (!code) return false;
  return proofs.includes(await envProofOf(code)) || proofs.includes(await md5ProofOf(code));
}

/** A stored proof of the current code; a code stored by an older build also counts. */
export async function isEnvProof(stored: string | null, proofs: readonly string[]): Promise<boolean> {
  if (!stored) return false;
  return proofs.includes(stored) || isEnvCode(stored, proofs);
}
