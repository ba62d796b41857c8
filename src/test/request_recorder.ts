import { server } from '../../mock/node';

export interface RecordedRequest {
  method: string;
  url: URL;
  path: string;
  headers: Headers;
  /** The body as text, filled in as soon as it is read (before the answer is back); empty for GET and HEAD. */
  body: string;
}

export interface RequestRecorder {
  /** Every request the demo back-end has seen since `recordRequests()`, in arrival order. */
  readonly all: RecordedRequest[];
  /** The paths of those requests. */
  paths(): string[];
  stop(): void;
}

/** Records what reaches the demo back-end until `stop()` (call it in `afterEach`). */
export function recordRequests(): RequestRecorder {
  const all: RecordedRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // Recorded at once, so the order is the order of arrival.
    const rec: RecordedRequest = {
      method: request.method,
      url,
      path: url.pathname,
      headers: request.headers,
      body: '',
    };
    all.push(rec);
    if (request.method !== 'GET' && request.method !== 'HEAD')
      void request
        .clone()
        .text()
        .then((t) => (rec.body = t));
  };
  server.events.on('request:start', listener);
  return {
    all,
    paths: () => all.map((r) => r.path),
    stop: () => server.events.removeListener('request:start', listener),
  };
}
