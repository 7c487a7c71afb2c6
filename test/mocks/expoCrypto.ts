// Stand-in of expo-crypto for Jest over Node's crypto, so that PKCE and state
// values are real (the preset's mock returns nothing).
import { createHash, randomFillSync, randomUUID as nodeRandomUUID } from 'node:crypto';

export const CryptoDigestAlgorithm = {
  SHA1: 'SHA-1',
  SHA256: 'SHA-256',
  SHA384: 'SHA-384',
  SHA512: 'SHA-512',
  MD5: 'MD5',
} as const;

export const CryptoEncoding = { HEX: 'hex', BASE64: 'base64' } as const;

/**
 * Keys must equal the values of CryptoDigestAlgorithm, because digestStringAsync looks its
 * argument up here to get the name createHash takes.
 */
const nodeAlgorithm: Record<string, string> = {
  'SHA-1': 'sha1',
  'SHA-256': 'sha256',
  'SHA-384': 'sha384',
  'SHA-512': 'sha512',
  MD5: 'md5',
};

export async function digestStringAsync(
  algorithm: string,
  data: string,
  options: { encoding?: 'hex' | 'base64' } = {},
): Promise<string> {
  // A name missing from the table hashes as SHA-256 instead of throwing. Base64 output keeps the
  // standard alphabet and padding, so a URL-safe form is left to the caller.
  return createHash(nodeAlgorithm[algorithm] ?? 'sha256')
    .update(data, 'utf8')
    .digest(options.encoding ?? 'hex');
}

export function getRandomValues<
  T extends Uint8Array | Uint16Array | Uint32Array | Int8Array | Int16Array | Int32Array,
>(typedArray: T): T {
  // Fills the caller's own array in place, byte by byte whatever the element width: a Uint32Array
  // of 2 gets 8 random bytes.
  randomFillSync(typedArray);
  return typedArray;
}

export function getRandomBytes(byteCount: number): Uint8Array {
  return getRandomValues(new Uint8Array(byteCount));
}

export async function getRandomBytesAsync(byteCount: number): Promise<Uint8Array> {
  return getRandomBytes(byteCount);
}

export const randomUUID = (): string => nodeRandomUUID();
