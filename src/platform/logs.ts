import { cutText, MAX_CONSOLE_LINE_CHARS } from '../shared/boundedText';
import type { Logs } from './ports';

// A line may carry remote input (the ping writes its answer): it is cut to a bound.
export const logs: Logs = {
  console(message) {
    console.log(cutText(message, MAX_CONSOLE_LINE_CHARS));
  },
  developer(message) {
    console.debug(cutText(message, MAX_CONSOLE_LINE_CHARS));
  },
};
