/**
 * The encrypted form in which a new password travels to the server, made with the browser's Web Crypto:
 * AES-128-CBC (PKCS#7 padding) under a key that PBKDF2 derives from the passphrase and a random salt.
 * Wire form: IV as 32 lower-case hex digits, ":", salt likewise, ":", the ciphertext in padded Base64.
 * The server decrypts with the same scheme, so the iterations and the hash must stay as they are.
 */
export const PBKDF2_ITERATIONS = 100;
export const PBKDF2_HASH = 'SHA-256';
const KEY_BITS = 128;
const BLOCK_BYTES = 16;

export type RandomBytes = (length: number) => Uint8Array<ArrayBuffer>;

const secureRandom: RandomBytes = (length) => crypto.getRandomValues(new Uint8Array(length));

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function fromHex(hex: string): Uint8Array<ArrayBuffer> {
  if (!/^(?:[0-9a-fA-F]{2})*$/.test(hex)) throw new Error('not a hexadecimal text');
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.substring(2 * i, 2 * i + 2), 16);
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The 128-bit AES key for a salt (hexadecimal) and a passphrase (its UTF-8 bytes). */
export async function derivePasswordKey(saltHex: string, passphrase: string): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(passphrase), 'PBKDF2', false, [
    'deriveKey',
  ]);
  return crypto.subtle.deriveKey(
    { name: 'PBKDF2', salt: fromHex(saltHex), iterations: PBKDF2_ITERATIONS, hash: PBKDF2_HASH },
    material,
    { name: 'AES-CBC', length: KEY_BITS },
    false,
    ['encrypt'],
  );
}

/** Encrypts a text into the wire form; every call draws its own IV and salt. */
export async function encryptPassword(
  text: string,
  passphrase: string,
  random: RandomBytes = secureRandom,
): Promise<string> {
  const iv = random(BLOCK_BYTES);
  const saltHex = toHex(random(BLOCK_BYTES));
  const key = await derivePasswordKey(saltHex, passphrase);
  // Web Crypto's AES-CBC always pads with PKCS#7.
  const cipher = await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, new TextEncoder().encode(text));
  return toHex(iv) + ':' + saltHex + ':' + toBase64(new Uint8Array(cipher));
}
