import { startHttpsTestServer } from './https-test-server';

/** One event the crash-report client sent, as the receiver parsed it from its envelope. */
export interface ReceivedEvent {
  readonly release?: string;
  readonly user?: { id?: string };
  readonly tags?: Record<string, string>;
  readonly exception?: { values?: { type?: string; value?: string }[] };
  readonly breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
}

/** A local crash-report ingest host: records every event of every envelope, answers with CORS headers. */
export async function startCrashReceiver() {
  const events: ReceivedEvent[] = [];
  const envelopes: string[] = [];
  const server = await startHttpsTestServer((request, body, response) => {
    response.setHeader('access-control-allow-origin', '*');
    response.setHeader('access-control-allow-headers', '*');
    if (request.method === 'POST') {
      const text = body.toString('utf8');
      envelopes.push(text);
      const lines = text.split('\n');
      for (let i = 1; i + 1 < lines.length; i += 2) {
        const header = JSON.parse(lines[i]) as { type?: string };
        if (header.type === 'event') events.push(JSON.parse(lines[i + 1]) as ReceivedEvent);
      }
    }
    response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
  });
  return { ...server, events, envelopes };
}
