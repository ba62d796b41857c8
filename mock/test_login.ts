// Test helpers: sign a member in without the sign-in page. The store is reset before each test, so
// take a token inside the test (or its beforeEach), never at module load.

import { codeSent, createMember, issueToken, memberByMobile } from './store';

/** The seeded member's number (member 1024). */
export const DEMO_MOBILE = '13800138000';

/** A fresh sign-in token of the member with this number, who is created when new. */
export function tokenOf(mobile = DEMO_MOBILE): string {
  return issueToken(memberByMobile(mobile) ?? createMember(mobile, null));
}

/**
 * Records a code sent to the number, as a tap on the send button would (the minute between two sends
 * is not checked here); the demo code then signs in.
 */
export function codeSentTo(mobile: string) {
  codeSent(mobile);
}
