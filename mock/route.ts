import { http, type HttpResponseResolver } from 'msw';
import { faultAnswer } from './faults';
import { saveStore } from './store';

type Verb = 'get' | 'post' | 'put' | 'delete' | 'patch' | 'head';

/** A handler for a back-end or map-service path on any host, with the fault switches in front. */
export function route(verb: Verb, path: string, resolver: HttpResponseResolver) {
  const pattern = `*${path}`;
  return http[verb](pattern, async (info) => {
    const f = await faultAnswer(info.request.url);
    if (f) return f;
    try {
      return await resolver(info);
    } finally {
      // Every answered request may have changed the store; the snapshot follows it.
      saveStore();
    }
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
