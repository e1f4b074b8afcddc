/** The usage ping's request URL. */
import type { PingConfig } from '../config/records';
import { isLoopbackHost, parseHttpUrl } from '../shared/httpUrl';

export interface PingFlags {
  /** The first ping of the process. */
  readonly launch: boolean;
  /** The app has been paused since the last ping. */
  readonly resume: boolean;
}

// Plain http only reaches the local stand-in endpoint; anything else goes over https.
function endpointBase(origin: string): string {
  const url = parseHttpUrl(origin);
  if (!url) throw new Error('The ping endpoint origin is not an http(s) origin');
  const scheme = url.scheme === 'http' && isLoopbackHost(url.host) ? 'http' : 'https';
  return `${scheme}://${url.host}${url.port === undefined ? '' : `:${url.port}`}`;
}

export function pingUrl(ping: PingConfig, flags: PingFlags, nowMs: number): string {
  const parameters: [string, string][] = [
    ['_v', '3'],
    ['a', ping.appUuid],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.resume ? '1' : '0'],
    ['_cb', String(nowMs)],
  ];
  const query = parameters
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${endpointBase(ping.endpointOrigin)}/v3/ping/?${query}`;
}
