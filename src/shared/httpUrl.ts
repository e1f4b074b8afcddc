/**
 * A small parser for http(s) URLs. React Native's URL class does not validate and lacks
 * some parts on native, so addresses from the definition are read here.
 */
export interface HttpUrl {
  readonly scheme: 'http' | 'https';
  readonly userInfo?: string;
  readonly host: string;
  readonly port?: string;
  /** Path, query and fragment as written; absent when the URL ends after the host or port. */
  readonly rest?: string;
}

const label = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const httpUrlPattern = new RegExp(
  `^(https?)://(?:([^/?#@\\s]*)@)?(\\[[0-9A-Fa-f:.]+\\]|${label}(?:\\.${label})*)(?::(\\d{1,5}))?([/?#]\\S*)?$`,
);

export function parseHttpUrl(text: string): HttpUrl | undefined {
  const match = httpUrlPattern.exec(text);
  if (!match || (match[4] !== undefined && Number(match[4]) > 65535)) return undefined;
  return {
    scheme: match[1] as HttpUrl['scheme'],
    userInfo: match[2],
    host: match[3],
    port: match[4],
    rest: match[5],
  };
}

/** localhost, [::1] or an address in 127.0.0.0/8: a server on this machine. */
export function isLoopbackHost(host: string): boolean {
  const lower = host.toLowerCase();
  if (lower === 'localhost' || lower === '[::1]') return true;
  const ipv4 = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return ipv4 !== null && ipv4.slice(1).every((octet) => Number(octet) <= 255);
}
