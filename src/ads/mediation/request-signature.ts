const BASE64URL_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** RFC 4648 base64 with the URL-safe alphabet, the last group filled with "=". */
export function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const group = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const digits = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let d = 0; d < 4; d++) {
      text += d < digits ? BASE64URL_ALPHABET[(group >> (18 - 6 * d)) & 63] : '=';
    }
  }
  return text;
}

/**
 * The event signature: HMAC-SHA1 of the signed text keyed with the signing key (both UTF-8), in URL-safe
 * base64 without its "=" fill, URI-encoded (which changes nothing) and lower-cased, as the service
 * expects it: 27 characters.
 */
export async function signRequest(signedText: string, signingKey: string): Promise<string> {
  const utf8 = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', utf8.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(signedText)));
  return encodeURIComponent(base64Url(mac).replaceAll('=', '')).toLowerCase();
}
