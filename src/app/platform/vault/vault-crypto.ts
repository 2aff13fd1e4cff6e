import { VaultError, VaultErrorCode } from './vault';

/** Key derivation cost: PBKDF2 with SHA-256 needs at least this many rounds to slow down guessing a short PIN. */
export const PBKDF2_ITERATIONS = 310_000;
const SALT_BYTES = 16;
const IV_BYTES = 12;

/** The stored form: everything but the PIN, which is never kept. */
export interface SealedValue {
  v: 1;
  iterations: number;
  salt: string;
  iv: string;
  data: string;
}

export interface PinKey {
  key: CryptoKey;
  salt: Uint8Array<ArrayBuffer>;
  iterations: number;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** Derives the AES-GCM key of a PIN; a new random salt unless the stored one is given. */
export async function derivePinKey(
  pin: string,
  salt: Uint8Array<ArrayBuffer> = crypto.getRandomValues(new Uint8Array(SALT_BYTES)),
  iterations = PBKDF2_ITERATIONS,
): Promise<PinKey> {
  const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, ['deriveKey']);
  const key = await crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
  return { key, salt, iterations };
}

export async function seal(pinKey: PinKey, plain: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, pinKey.key, new TextEncoder().encode(plain));
  return {
    v: 1,
    iterations: pinKey.iterations,
    salt: toBase64(pinKey.salt),
    iv: toBase64(iv),
    data: toBase64(new Uint8Array(data)),
  };
}

/** Opens a sealed value with a PIN; a wrong PIN (or altered data) fails the GCM check. */
export async function openWithPin(pin: string, sealed: SealedValue): Promise<{ plain: string; pinKey: PinKey }> {
  const pinKey = await derivePinKey(pin, fromBase64(sealed.salt), sealed.iterations);
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(sealed.iv) },
      pinKey.key,
      fromBase64(sealed.data),
    );
    return { plain: new TextDecoder().decode(plain), pinKey };
  } catch {
    throw new VaultError(VaultErrorCode.AuthFailed, 'Authentication failed');
  }
}

export function isSealedValue(value: unknown): value is SealedValue {
  const v = value as SealedValue;
  return !!v && v.v === 1 && typeof v.salt === 'string' && typeof v.iv === 'string' && typeof v.data === 'string';
}
