import { createHmac } from 'node:crypto';
import { startHttpsTestServer } from './https-test-server';

/** One request the app sent to the mediation service. */
export interface MediationRequest {
  readonly path: string;
  /** The query pairs in the order they were sent. */
  readonly query: readonly (readonly [string, string])[];
  /** For events: whether "_s" is the signature of the request's own fields under the signing key. */
  readonly signatureValid?: boolean;
}

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

/** The signature the service expects: lower-cased URL-safe HMAC-SHA1 without its "=" fill. */
function expectedSignature(signingKey: string, query: Map<string, string>): string {
  const signedText = ['a', 't', 'n', 'e'].map((key) => query.get(key) ?? '').join(':');
  return createHmac('sha1', Buffer.from(signingKey, 'utf8')).update(signedText, 'utf8').digest('base64url').toLowerCase();
}

/**
 * A local stand-in of the ad-mediation service: records every request, checks each event's signature on
 * its own, and answers pings with what the test scripted (an empty object once the script runs out).
 */
export async function startMediationServer(signingKey: string) {
  const requests: MediationRequest[] = [];
  const pingReplies: unknown[] = [];
  const server = await startHttpsTestServer((request, _body, response) => {
    const url = new URL(request.url ?? '/', 'https://mediation.test');
    const query = [...url.searchParams.entries()];
    const byKey = new Map(query);
    const isEvent = url.pathname === EVENT_PATH;
    requests.push({
      path: url.pathname,
      query,
      ...(isEvent ? { signatureValid: byKey.get('_s') === expectedSignature(signingKey, byKey) } : {}),
    });
    response.setHeader('access-control-allow-origin', '*');
    const reply = url.pathname === PING_PATH ? (pingReplies.shift() ?? {}) : {};
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(JSON.stringify(reply));
  });
  return {
    ...server,
    requests,
    /** Answers the next ping with `reply`. */
    scriptPingReply(reply: unknown): void {
      pingReplies.push(reply);
    },
    pings: () => requests.filter((entry) => entry.path === PING_PATH),
    events: () => requests.filter((entry) => entry.path === EVENT_PATH),
  };
}

export type MediationServer = Awaited<ReturnType<typeof startMediationServer>>;
