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

/** A ping answer as it goes on the wire: any status and body, without the CORS header, or none at all. */
export interface RawPingAnswer {
  readonly status?: number;
  readonly body?: string;
  /** Without the CORS header the browser keeps the reply from the page. */
  readonly cors?: boolean;
  /** Never answers; the request hangs until the server closes. */
  readonly hang?: boolean;
}

class RawAnswer {
  constructor(readonly answer: RawPingAnswer) {}
}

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
    const reply = url.pathname === PING_PATH ? (pingReplies.shift() ?? {}) : {};
    const { status = 200, body = JSON.stringify(reply), cors = true, hang = false } = reply instanceof RawAnswer ? reply.answer : {};
    if (hang) return;
    if (cors) response.setHeader('access-control-allow-origin', '*');
    response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' }).end(body);
  });
  return {
    ...server,
    requests,
    /** Answers the next ping with `reply`. */
    scriptPingReply(reply: unknown): void {
      pingReplies.push(reply);
    },
    /** Answers the next ping as `answer` says, on the wire. */
    scriptRawPingAnswer(answer: RawPingAnswer): void {
      pingReplies.push(new RawAnswer(answer));
    },
    pings: () => requests.filter((entry) => entry.path === PING_PATH),
    events: () => requests.filter((entry) => entry.path === EVENT_PATH),
  };
}

export type MediationServer = Awaited<ReturnType<typeof startMediationServer>>;
