import { db, type Member } from './db';

/** The member whose token the request carries, or null. */
export function memberOf(request: Request): Member | null {
  const auth = request.headers.get('Authorization') ?? '';
  const m = /^Bearer (.+)$/.exec(auth);
  if (!m) return null;
  const id = db.tokens.get(m[1]);
  return db.members.find((x) => x.id === id) ?? null;
}

let tokenSeq = 1;
export function issueToken(member: Member): string {
  const t = `demo-${member.id}-${Date.now().toString(36)}-${(tokenSeq++).toString(36)}`;
  db.tokens.set(t, member.id);
  return t;
}
