/** The error data values the ad network stand-in reports, as the SDK words them. */
export const NO_FILL = { code: 1001, message: 'No fill' };
export const INTERNAL_ERROR = { code: 2001, message: 'Internal error' };
