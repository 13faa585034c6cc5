import { ecb } from '@noble/ciphers/aes.js';

// AES-128-ECB with PKCS7 padding over UTF-8 text, carried as standard Base64 with padding: the form both our
// servers speak. The key text's UTF-8 bytes are the key.

const utf8 = new TextEncoder();
// Fatal, so a reply that decrypts to garbage fails instead of turning into replacement characters.
const utf8Strict = new TextDecoder('utf-8', { fatal: true });

function keyBytes(key: string): Uint8Array {
  const bytes = utf8.encode(key);
  if (bytes.length !== 16) throw new Error('AES-128 key must be 16 bytes');
  return bytes;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Encrypts `text` and returns the Base64 of the cipher text. */
export function aesEncrypt(text: string, key: string): string {
  return bytesToBase64(ecb(keyBytes(key)).encrypt(utf8.encode(text)));
}

/** Decrypts Base64 cipher text back to its text; throws on bad Base64, bad padding or bad UTF-8. */
export function aesDecrypt(base64: string, key: string): string {
  return utf8Strict.decode(ecb(keyBytes(key)).decrypt(base64ToBytes(base64)));
}
