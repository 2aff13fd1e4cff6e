/*
 * Checks the wire form of an encrypted password in three ways: exact output for a fixed IV and
 * salt, new random parts on each call, and ciphertext length around the block boundaries.
 */
import { encryptPassword, fromHex } from './password-crypto';

const WIRE = /^[0-9a-f]{32}:[0-9a-f]{32}:[A-Za-z0-9+/]+={0,2}$/;
const IV = '000102030405060708090a0b0c0d0e0f';
const SALT = 'f0e1d2c3b4a5968778695a4b3c2d1e0f';

/** Hands out the given byte strings in turn, in place of the secure source. */
function fixedRandom(...hex: string[]) {
  // The list must follow the order in which encryptPassword draws, IV first and salt second. A
  // third draw would pass undefined to fromHex, which throws.
  return () => fromHex(hex.shift()!);
}

describe('password encryption', () => {
  // Ciphertexts computed with Node's own PBKDF2-SHA-256 and AES-128-CBC, an implementation independent of Web Crypto.
  it.each([
    ['Abcdef1!', 'cD8/Y8i3P6u1+DCL9LcePg=='],
    ['Zürich-Pässwort#2026xyz', 'm+m3QDWtCTNNwoEZ5J8D5fAumwri0huB+nJDtK+FX8I='],
  ])('encrypts %j into the form the server decrypts', async (text, cipher) => {
    const wire = await encryptPassword(text, 'TestPrefix01234', fixedRandom(IV, SALT));
    expect(wire).toBe(`${IV}:${SALT}:${cipher}`);
  });

  it('draws a fresh IV and salt on every call', async () => {
    const first = await encryptPassword('Abcdef1!', 'TestPrefix01234');
    const second = await encryptPassword('Abcdef1!', 'TestPrefix01234');
    expect(first).toMatch(WIRE);
    expect(second).toMatch(WIRE);
    expect(first.split(':')[0]).not.toBe(second.split(':')[0]);
    expect(first.split(':')[1]).not.toBe(second.split(':')[1]);
    expect(first).not.toBe(second);
  });

  // Padding adds 1 to 16 bytes: 15 bytes become 16 (24 Base64 characters), 16 become 32 (44), and
  // 32 become 48 (64).
  it.each([
    ['', 24],
    ['a'.repeat(15), 24],
    ['a'.repeat(16), 44],
    ['é'.repeat(8), 44], // 16 UTF-8 bytes
    ['a'.repeat(31), 44],
    ['a'.repeat(32), 64],
  ])('a text of %j gives a ciphertext of %i Base64 characters', async (text, length) => {
    const wire = await encryptPassword(text, 'TestPrefix01234');
    expect(wire.split(':')[2]).toHaveLength(length);
  });
});
