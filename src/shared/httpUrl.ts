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

/**
 * Whether a URL parser reads the host as an IPv4 address: its last label (before a final dot)
 * is a number, decimal or "0x" hexadecimal, whatever the other labels are.
 */
function endsInNumber(host: string): boolean {
  const labels = host.split('.');
  const last =
    labels[labels.length - 1] === '' ? labels[labels.length - 2] : labels[labels.length - 1];
  return last !== undefined && /^(?:\d+|0x[0-9a-f]*)$/i.test(last);
}

/**
 * A name a resolver can look up, or an address. A host a URL parser reads as an IPv4 address
 * must be one in its plain dotted form: "0x7f000001", "0177.1" or "127.1" name 127.0.0.1 to a
 * browser while reading otherwise here, so they are refused. A label "xn--" must hold more
 * than the prefix a parser would refuse to decode.
 */
function isValidHost(host: string): boolean {
  if (host.startsWith('[')) return isIpv6(host.slice(1, -1));
  if (endsInNumber(host)) return isIpv4(host);
  const labels = (host.endsWith('.') ? host.slice(0, -1) : host).split('.');
  return (
    host.length <= 253 &&
    labels.every(
      (label) => dnsLabel.test(label) && !/^xn--(?:[^a-z0-9]|$)|^xn--[a-z0-9]$/i.test(label),
    )
  );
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

/** The eight 16-bit groups of an IPv6 address written as `isIpv6` takes it. */
function ipv6Groups(text: string): number[] {
  const [head, tail] = text.split('::');
  const groupsOf = (half: string | undefined) =>
    !half
      ? []
      : half.split(':').flatMap((group) => {
          if (!group.includes('.')) return [parseInt(group, 16)];
          const [a, b, c, d] = group.split('.').map(Number);
          return [(a << 8) | b, (c << 8) | d];
        });
  const first = groupsOf(head);
  const last = groupsOf(tail);
  return [...first, ...Array<number>(8 - first.length - last.length).fill(0), ...last];
}

/** An IPv6 address (bracketed) as its groups, or undefined for any other host. */
function ipv6Of(host: string): number[] | undefined {
  if (!host.startsWith('[')) return undefined;
  const text = host.slice(1, -1);
  return isIpv6(text) ? ipv6Groups(text) : undefined;
}

/**
 * The IPv4 address a host names: dotted, or carried in an IPv6 address that leads to it
 * (IPv4-mapped, IPv4-compatible, or the NAT64 prefixes).
 */
function ipv4Of(host: string): number[] | undefined {
  const groups = ipv6Of(host);
  if (!groups) return isIpv4(host) ? host.split('.').map(Number) : undefined;
  const high = groups.slice(0, 6);
  const zeros = (list: number[]) => list.every((group) => group === 0);
  const carries =
    (zeros(high.slice(0, 5)) && (high[5] === 0xffff || high[5] === 0)) ||
    (high[0] === 0x64 && high[1] === 0xff9b && zeros(high.slice(2))) ||
    (high[0] === 0x64 && high[1] === 0xff9b && high[2] === 1);
  if (!carries || (zeros(high) && groups[6] === 0 && groups[7] <= 1)) return undefined;
  return [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff];
}

/** The host's name without the final dot a resolver ignores, in lower case. */
function nameOf(host: string): string {
  const lower = host.toLowerCase();
  return lower.endsWith('.') ? lower.slice(0, -1) : lower;
}

/** localhost, the IPv6 loopback or an address in 127.0.0.0/8, however written: this machine. */
export function isLoopbackHost(host: string): boolean {
  if (nameOf(host) === 'localhost') return true;
  const groups = ipv6Of(host);
  if (groups && groups.slice(0, 7).every((group) => group === 0) && groups[7] === 1) return true;
  return ipv4Of(host)?.[0] === 127;
}

/** Names that only a local network resolves (RFC 6761, 6762, 8375, and the common ones). */
const LOCAL_NAMES = /(?:^|\.)(?:localhost|localdomain|local|lan|internal|home\.arpa)$/;

/**
 * A host that phones cannot reach across the internet, however written: this machine, a
 * private network (RFC 1918, shared address space, link-local, IPv6 unique-local and
 * link-local), the unspecified address, or a name that only the local network resolves.
 */
export function isPrivateOrLoopbackHost(host: string): boolean {
  if (isLoopbackHost(host) || LOCAL_NAMES.test(nameOf(host))) return true;
  const ipv4 = ipv4Of(host);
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
  const groups = ipv6Of(host);
  if (!groups) return false;
  return (
    groups.every((group) => group === 0) ||
    (groups[0] & 0xfe00) === 0xfc00 ||
    (groups[0] & 0xffc0) === 0xfe80
  );
}
