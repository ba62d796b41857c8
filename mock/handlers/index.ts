import { systemHandlers } from './system';

/** Every handler of the demo back-end. */
export const handlers = [...systemHandlers];
