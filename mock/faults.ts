import { delay, HttpResponse } from 'msw';

/** What a path can be made to do instead of answering normally. */
export type Fault =
  | { kind: 'timeout' }
  | { kind: 'network' }
  | { kind: 'status'; status: number; body?: unknown; contentType?: string }
  | { kind: 'body'; body: unknown }
  | { kind: 'text'; text: string; contentType?: string }
  | { kind: 'expired'; asText?: boolean }
  | { kind: 'slow'; ms: number };

const faults = new Map<string, Fault>();

/**
 * The payment provider's late notice: how long after a stand-in's payment the order turns paid
 * (0: at once). Meanwhile the trade counts as paid and a second payment of it is refused.
 */
export const PayNotice = { delayMs: 0 };

/** Fault switches: a test makes any path (matched by substring) time out, fail or answer oddly. */
export const Faults = {
  set(path: string, fault: Fault) {
    faults.set(path, fault);
  },
  clear(path?: string) {
    if (path) faults.delete(path);
    else {
      faults.clear();
      PayNotice.delayMs = 0;
    }
  },
  find(url: string): Fault | undefined {
    const path = new URL(url).pathname;
    for (const [p, f] of faults) if (path.includes(p)) return f;
    return undefined;
  },
};

/** The answer a fault gives, or undefined when the path answers normally (after any delay). */
export async function faultAnswer(url: string): Promise<Response | undefined> {
  const f = Faults.find(url);
  if (!f) return undefined;
  switch (f.kind) {
    case 'timeout':
      await delay('infinite');
      return undefined;
    case 'network':
      return HttpResponse.error();
    case 'status': {
      const body = f.body === undefined ? { code: f.status, msg: null } : f.body;
      if (typeof body === 'string') {
        return new HttpResponse(body, { status: f.status, headers: { 'Content-Type': f.contentType ?? 'text/plain' } });
      }
      return HttpResponse.json(body, { status: f.status });
    }
    case 'body':
      return HttpResponse.json(f.body as never);
    case 'text':
      return new HttpResponse(f.text, { status: 200, headers: { 'Content-Type': f.contentType ?? 'text/html' } });
    case 'expired':
      return HttpResponse.json({ code: f.asText ? '1005' : 1005, msg: null, data: null });
    case 'slow':
      await delay(f.ms);
      return undefined;
  }
}
