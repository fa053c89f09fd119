import { bytesToBase64Url } from '../../platform/encoding/base64';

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
  return encodeURIComponent(bytesToBase64Url(mac).replaceAll('=', '')).toLowerCase();
}
