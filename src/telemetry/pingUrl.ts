/** The usage ping's request URL. */
import type { PingConfig } from '../config/records';

export interface PingFlags {
  /** The first ping of the process. */
  readonly launch: boolean;
  /** The app has been paused since the last ping. */
  readonly resume: boolean;
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

// Plain http only reaches the local stand-in endpoint; anything else goes over https.
function endpointBase(origin: string): string {
  const url = new URL(origin);
  const scheme = url.protocol === 'http:' && isLoopback(url.hostname) ? 'http' : 'https';
  return `${scheme}://${url.host}`;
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
