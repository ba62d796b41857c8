import { systemHandlers } from './system';
import { userHandlers } from './user';
import { vipHandlers } from './vip';
import { orderHandlers } from './order';
import { technicianHandlers } from './technician';
import { serviceHandlers } from './service';
import { locationHandlers } from './location';
import { amapHandlers } from './amap';

/** Every handler of the demo back-end. */
export const handlers = [
  ...systemHandlers,
  ...userHandlers,
  ...vipHandlers,
  ...orderHandlers,
  ...technicianHandlers,
  ...serviceHandlers,
  ...locationHandlers,
  ...amapHandlers,
];
