import type { Page } from 'playwright-core';

/** The seeded member's number (member 1024). */
export const DEMO_MOBILE = '13800138000';

/**
 * Signs a member in through the demo back-end's own endpoints (a code sent, then the demo code) and
 * stores the token where the app reads it at start; reload the page to start the app signed in.
 */
export async function signInThroughDemo(page: Page, mobile = DEMO_MOBILE): Promise<string> {
  return page.evaluate(async (mobile) => {
    const post = async (path: string, body: Record<string, unknown>) => {
      const r = await fetch(`https://api.zelvio.example${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...body, requestId: 'e2e' }),
      });
      return (await r.json()) as { code: number; msg: string; data: { authorization?: string } | null };
    };
    await post('/user-api/auth/sendVerifyCode', { mobile });
    const signIn = await post('/user-api/auth/login', { mobile, verifyCode: '123456' });
    const token = signIn.data?.authorization;
    if (!token) throw new Error(`demo sign-in refused: ${signIn.msg}`);
    localStorage.setItem('CapacitorStorage.TOKEN', token);
    return token;
  }, mobile);
}

/** Asks the demo back-end to record a code sent to the number, as the send button does. */
export async function sendCodeThroughDemo(page: Page, mobile: string) {
  await page.evaluate(async (mobile) => {
    await fetch('https://api.zelvio.example/user-api/auth/sendVerifyCode', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile, requestId: 'e2e' }),
    });
  }, mobile);
}
