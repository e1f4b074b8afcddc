/**
 * A small parser for http(s) URLs. React Native's URL class does not validate and lacks
 * some parts on native, so addresses from the definition are read here.
 */
export interface HttpUrl {
  readonly scheme: 'http' | 'https';
  readonly userInfo?: string;
  /** A DNS name, a dotted IPv4 address or a bracketed IPv6 address, as written. */
  readonly host: string;
  /** 1 to 65535, as written. */
  readonly port?: string;
  /** Path, query and fragment as written; absent when the URL ends after the host or port. */
  readonly rest?: string;
}

const httpUrlPattern =
  /^(https?):\/\/(?:([^/?#@\s]*)@)?(\[[^\]/?#@\s]*\]|[^:/?#@\s[\]]+)(?::(\d{1,5}))?([/?#]\S*)?$/;

const dnsLabel = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

function isIpv4(text: string): boolean {
  const octets = text.split('.');
  return (
    octets.length === 4 &&
    octets.every((octet) => /^(?:0|[1-9]\d{0,2})$/.test(octet) && Number(octet) <= 255)
  );
}

/** The text forms of RFC 4291 (eight groups, one "::", an IPv4 tail); no zone. */
function isIpv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groupsOf = (half: string) => (half === '' ? [] : half.split(':'));
  const groups = halves.flatMap(groupsOf);
  let width = groups.length;
  const last = groups[groups.length - 1];
  if (last !== undefined && last.includes('.')) {
    if (!isIpv4(last)) return false;
    groups.pop();
    width += 1;
  }
  if (!groups.every((group) => /^[0-9A-Fa-f]{1,4}$/.test(group))) return false;
  return halves.length === 2 ? width <= 7 : width === 8;
}

/** A name a resolver can look up, or an address; a last label of digits must be an IPv4 address. */
function isValidHost(host: string): boolean {
  if (host.startsWith('[')) return isIpv6(host.slice(1, -1));
  const labels = host.split('.');
  if (/^\d+$/.test(labels[labels.length - 1])) return isIpv4(host);
  return host.length <= 253 && labels.every((label) => dnsLabel.test(label));
}

export function parseHttpUrl(text: string): HttpUrl | undefined {
  const match = httpUrlPattern.exec(text);
  if (!match || !isValidHost(match[3])) return undefined;
  const port = match[4];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return undefined;
  return {
    scheme: match[1] as HttpUrl['scheme'],
    userInfo: match[2],
    host: match[3],
    port,
    rest: match[5],
  };
}

/** localhost, [::1] or an address in 127.0.0.0/8: a server on this machine. */
export function isLoopbackHost(host: string): boolean {
  const lower = host.toLowerCase();
  if (lower === 'localhost' || lower === '[::1]') return true;
  return /^127\./.test(host) && isIpv4(host);
}

/** The IPv4 address a host names: dotted, or as an IPv4-mapped IPv6 address. */
function ipv4Of(host: string): number[] | undefined {
  const mapped = /^\[::ffff:(\d+\.\d+\.\d+\.\d+)\]$/i.exec(host);
  const dotted = mapped ? mapped[1] : host;
  return isIpv4(dotted) ? dotted.split('.').map(Number) : undefined;
}

/**
 * A host that phones cannot reach across the internet: this machine, a private network
 * (RFC 1918, shared address space, link-local, IPv6 unique-local and link-local), the
 * unspecified address, or a name that only the local network resolves (".local", ".localhost").
 */
export function isPrivateOrLoopbackHost(host: string): boolean {
  const lower = host.toLowerCase();
  if (isLoopbackHost(lower) || /(?:^|\.)(?:localhost|local)$/.test(lower)) return true;
  const ipv4 = ipv4Of(lower);
  if (ipv4) {
    const [a, b] = ipv4;
    return (
      a === 0 ||
      a === 10 ||
      a === 127 ||
      (a === 100 && b >= 64 && b <= 127) ||
      (a === 169 && b === 254) ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168)
    );
  }
  return /^\[(?:::\]|f[cd][0-9a-f]{2}:|fe[89ab][0-9a-f]:)/.test(lower);
}
