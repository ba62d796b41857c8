/*
 * Opens the appointment page through the navigator and checks that a quick double tap on its time
 * row sends one request and opens one sheet. The login token and the chosen place are stored
 * before the navigator is rendered, and a recorder notes the requests sent until the test ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { tokenOf } from '../../../../../mock/test_login';
import { ServiceBean } from '@/bean/service/service_bean';
import { Record as TechRecord } from '@/bean/technician/record';
import { Nav } from '@/platform/navigator/nav';
import { ProviderAppoint } from '@/provider/index/technician/provider_appoint';
import { SpUtil } from '@/util/sp_util';
import { choosePlace, WEST_LAKE } from '@/test/chosen_place';
import { expectOnePopupPerDoubleTap } from '@/test/double_tap';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { renderNavigator } from '@/test/app_navigator';

const TIMES = '/user-api/artificer/getQnArtificerAppointmentTimeOutList';
let requests: RequestRecorder;

beforeEach(async () => {
  requests = recordRequests();
  await SpUtil.setToken(tokenOf());
  await choosePlace(WEST_LAKE);
  renderNavigator();
});
afterEach(() => {
  requests.stop();
  vi.restoreAllMocks();
});

describe('PageAppoint', () => {
  it('"预约时间": a quick double tap asks once and opens one sheet', async () => {
    // Spied on the prototype because the page builds its own provider; the spy still runs the real
    // method.
    const runs = vi.spyOn(ProviderAppoint.prototype, 'chooseTime');
    act(() => {
      void Nav.pushNamed('appoint', {
        serviceBean: new ServiceBean({ serveId: 1, serveName: '中式推拿', servePrice: 198, serveTime: 60 }),
        artificerBean: TechRecord.fromJson({
          id: 11,
          nickName: '林晓',
          avatar: '/demo/technician/11.png',
          star: 4.9,
          distance: 1.2,
          earliestAppointmentDate: null,
          earliestAppointmentTime: null,
          isOutOfRange: 0,
        }),
        timeIndex: 0,
      });
    });
    // The address row belongs to the form, so finding it shows that the spinner has gone and the
    // time row can be fetched synchronously.
    await screen.findByTestId('address-row');
    await expectOnePopupPerDoubleTap({
      target: () => screen.getByTestId('time-row'),
      popup: 'choose-time',
      runs,
      requests: () => requests.paths().filter((p) => p === TIMES).length,
    });
    // The row does not swallow repeated taps: each one counted here reached `chooseTime`.
    expect(runs).toHaveBeenCalledTimes(4);
  });
});
