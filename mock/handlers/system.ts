import { db } from '../db';
import { ok } from '../envelope';
import { readBody, route } from '../route';

export const systemHandlers = [
  route('post', '/user-api/version/control/getAppVersionDetail', () => ok({ ...db.appVersion })),
  route('post', '/user-api/ums/addUmsLoginTerminal', async ({ request }) => {
    db.deviceReports.push(await readBody(request));
    return ok(null);
  }),
];
