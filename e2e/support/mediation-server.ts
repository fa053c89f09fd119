import { createHmac } from 'node:crypto';
import type { ServerResponse } from 'node:http';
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

/** An answer as it goes on the wire: any status and body, without the CORS header, or none at all. */
export interface RawAnswer {
  readonly status?: number;
  readonly body?: string;
  /** Without the CORS header the browser keeps the reply from the page. */
  readonly cors?: boolean;
  /** Never answers; the request hangs until the server closes. */
  readonly hang?: boolean;
  /** In place of `body`, a body of this many bytes, sent only as fast as the client reads it. */
  readonly streamedBytes?: number;
}

/** How far a streamed body got before its connection closed. */
export interface StreamedBody {
  sentBytes: number;
  complete: boolean;
  closed: boolean;
}

class ScriptedRawAnswer {
  constructor(readonly answer: RawAnswer) {}
}

const STREAM_CHUNK = Buffer.alloc(64 * 1024, 0x20);

/** Sends `total` bytes, each chunk once the connection has room for it: a client that stops reading stops it. */
function streamBody(response: ServerResponse, total: number): StreamedBody {
  const streamed: StreamedBody = { sentBytes: 0, complete: false, closed: false };
  response.on('close', () => (streamed.closed = true));
  const pump = () => {
    while (streamed.sentBytes < total) {
      const chunk = STREAM_CHUNK.subarray(0, Math.min(STREAM_CHUNK.length, total - streamed.sentBytes));
      streamed.sentBytes += chunk.length;
      if (!response.write(chunk)) {
        response.once('drain', pump);
        return;
      }
    }
    response.end(() => (streamed.complete = true));
  };
  pump();
  return streamed;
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
  const eventReplies: unknown[] = [];
  const streamedBodies: StreamedBody[] = [];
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
    const script = url.pathname === PING_PATH ? pingReplies : isEvent ? eventReplies : [];
    const reply = script.shift() ?? {};
    const { status = 200, body = JSON.stringify(reply), cors = true, hang = false, streamedBytes } =
      reply instanceof ScriptedRawAnswer ? reply.answer : {};
    if (hang) return;
    if (cors) response.setHeader('access-control-allow-origin', '*');
    response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    if (streamedBytes === undefined) response.end(body);
    else streamedBodies.push(streamBody(response, streamedBytes));
  });
  return {
    ...server,
    requests,
    /** Answers the next ping with `reply`. */
    scriptPingReply(reply: unknown): void {
      pingReplies.push(reply);
    },
    /** Answers the next ping as `answer` says, on the wire. */
    scriptRawPingAnswer(answer: RawAnswer): void {
      pingReplies.push(new ScriptedRawAnswer(answer));
    },
    /** Answers the next event as `answer` says, on the wire (an empty object otherwise). */
    scriptRawEventAnswer(answer: RawAnswer): void {
      eventReplies.push(new ScriptedRawAnswer(answer));
    },
    /** The streamed bodies sent so far, in order. */
    streamedBodies,
    pings: () => requests.filter((entry) => entry.path === PING_PATH),
    events: () => requests.filter((entry) => entry.path === EVENT_PATH),
  };
}

export type MediationServer = Awaited<ReturnType<typeof startMediationServer>>;
