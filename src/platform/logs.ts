import type { Logs } from './ports';

export const logs: Logs = {
  console(message) {
    console.log(message);
  },
  developer(message) {
    console.debug(message);
  },
};
