import { http, type HttpResponseResolver } from 'msw';
import { faultAnswer } from './faults';
import { saveStore, syncStore } from './store';

type Verb = 'get' | 'post' | 'put' | 'delete' | 'patch' | 'head';

let last: Promise<unknown> = Promise.resolve();

/**
 * Answers one at a time in this page: an answer that waits (reading an upload) cannot have the
 * store swapped under it by the next one, which starts from the store the previous one left.
 */
function oneAtATime<T>(answer: () => Promise<T>): Promise<T> {
  const next = last.then(answer);
  last = next.catch(() => undefined);
  return next;
}

/** A handler for a back-end or map-service path on any host, with the fault switches in front. */
export function route(verb: Verb, path: string, resolver: HttpResponseResolver) {
  const pattern = `*${path}`;
  return http[verb](pattern, async (info) => {
    const f = await faultAnswer(info.request.url);
    if (f) return f;
    return oneAtATime(async () => {
      // Another tab may have written the store since this one last read it.
      syncStore();
      try {
        return await resolver(info);
      } finally {
        // Every answered request may have changed the store; the snapshot follows it.
        saveStore();
      }
    });
  });
}

/** Reads a request body whatever its encoding; GET and HEAD have none in a browser. */
export async function readBody(request: Request): Promise<Record<string, any>> {
  if (request.method === 'GET' || request.method === 'HEAD') return {};
  const text = await request.clone().text();
  if (!text) return {};
  const type = request.headers.get('Content-Type') ?? '';
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' ? v : {};
  } catch {
    return {};
  }
}
