import type { AdEventBody } from '../../modules/audience-network';

/**
 * The data value an SDK event carries to the app's listeners, as the stand-in's: the error's
 * code and message for "error", the placement for the others.
 */
export function adEventData(body: AdEventBody): unknown {
  return body.event === 'error'
    ? { code: body.code, message: body.message }
    : { placementId: body.placementId };
}

/** Narrows a native event name to those a listener takes; the SDK may add others. */
export function isOneOf<Event extends string>(
  events: readonly Event[],
  name: string,
): name is Event {
  return (events as readonly string[]).includes(name);
}
