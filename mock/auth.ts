import type { HttpResponseResolver } from 'msw';
import { memberOfToken, type Member } from './store';
import { expired } from './envelope';

type Info = Parameters<HttpResponseResolver>[0];

/** The member whose token the request carries, or null. */
export function memberOf(request: Request): Member | null {
  const auth = request.headers.get('Authorization') ?? '';
  const m = /^Bearer (.+)$/.exec(auth);
  return m ? memberOfToken(m[1]) : null;
}

/** A member endpoint: without a valid token it answers 1005; otherwise the handler gets the member. */
export function authed(handler: (info: Info & { member: Member }) => ReturnType<HttpResponseResolver>) {
  return ((info: Info) => {
    const member = memberOf(info.request);
    if (!member) return expired();
    return handler({ ...info, member });
  }) as HttpResponseResolver;
}

/**
 * The first record of `rows` that matches and belongs to the member; another member's record is as
 * good as missing. Records name their owner in `memberId` unless `ownerOf` says otherwise.
 */
export function owned<T>(
  rows: readonly T[],
  member: Member,
  match: (row: T) => boolean,
  ownerOf: (row: T) => number | null | undefined = (row) => (row as { memberId?: number }).memberId,
): T | undefined {
  return rows.find((row) => ownerOf(row) === member.id && match(row));
}
