import { isLoopbackHost, isPrivateOrLoopbackHost, parseHttpUrl } from './httpUrl';

describe('parseHttpUrl', () => {
  // In the last row "::" follows seven groups, the most it may stand beside; without "::" exactly
  // eight are needed.
  it.each([
    ['https://ping.example.org', 'ping.example.org', undefined],
    ['https://PING.Example.org:1', 'PING.Example.org', '1'],
    ['http://127.0.0.1:65535/x', '127.0.0.1', '65535'],
    ['https://a-b.c0/', 'a-b.c0', undefined],
    ['http://[::1]:8081', '[::1]', '8081'],
    ['http://[::]', '[::]', undefined],
    ['http://[2001:db8::8a2e:370:7334]', '[2001:db8::8a2e:370:7334]', undefined],
    ['http://[2001:DB8:0:0:8:800:200C:417A]', '[2001:DB8:0:0:8:800:200C:417A]', undefined],
    ['http://[::ffff:192.0.2.128]', '[::ffff:192.0.2.128]', undefined],
    ['http://[1:2:3:4:5:6:7::]', '[1:2:3:4:5:6:7::]', undefined],
  ])('reads %s', (text, host, port) => {
    expect(parseHttpUrl(text)).toMatchObject({ host, port });
  });

  it.each([
    ['an IPv6 literal of colons only', 'https://[:::::]'],
    ['an IPv6 literal with two "::"', 'http://[1::2::3]'],
    ['an IPv6 literal of nine groups', 'http://[1:2:3:4:5:6:7:8:9]'],
    ['an IPv6 literal of seven groups', 'http://[1:2:3:4:5:6:7]'],
    ['an IPv6 group of five digits', 'http://[12345::]'],
    ['an IPv6 zone', 'http://[fe80::1%25eth0]'],
    ['an IPv6 literal with a bad IPv4 tail', 'http://[::ffff:1.2.3.256]'],
    ['empty brackets', 'http://[]'],
    ['port 0', 'https://ping.example.org:0'],
    ['port 00000', 'https://ping.example.org:00000'],
    ['port 65536', 'https://ping.example.org:65536'],
    ['an empty port', 'https://ping.example.org:'],
    ['an IPv4 octet above 255', 'http://127.0.0.256'],
    ['three IPv4 octets', 'http://127.0.1'],
    ['an IPv4 octet with a leading zero', 'http://127.0.0.010'],
    ['an empty label', 'https://ping..example.org'],
    ['a label ending in "-"', 'https://ping-.example.org'],
    ['a label of 64 characters', `https://${'a'.repeat(64)}.org`],
    ['a name of 254 characters', `https://${'a.'.repeat(126)}ab`],
    ['an underscore', 'https://ping_1.example.org'],
    ['no host', 'https://'],
    ['another scheme', 'ftp://ping.example.org'],
    // Hosts a URL parser reads as IPv4 addresses in other spellings.
    ['a hexadecimal IPv4 address', 'https://0x7f000001'],
    ['hexadecimal IPv4 parts', 'https://0x7f.0.0.0x1'],
    ['a private address in hexadecimal', 'https://0x0a000001'],
    ['an octal IPv4 part', 'https://0177.0.0.1'],
    ['a short IPv4 address', 'https://127.1'],
    ['a decimal IPv4 address', 'https://2130706433'],
    ['an IPv4 address with a final dot', 'https://127.0.0.1.'],
    ['a name ending in a number label', 'https://ping.example.0x1'],
    ['an empty punycode label', 'https://xn--a'],
  ])('refuses %s', (_, text) => {
    expect(parseHttpUrl(text)).toBeUndefined();
  });
});

describe('isLoopbackHost', () => {
  // A leading "127." is not enough: "127.0.0.1.example.org" has six parts, so it is a name that
  // could resolve to another machine.
  it.each([
    ['localhost', true],
    ['LOCALHOST', true],
    ['[::1]', true],
    ['127.0.0.1', true],
    ['127.255.255.254', true],
    ['127.0.0.256', false],
    ['127.0.0.01', false],
    ['127.0.0.1.example.org', false],
    ['128.0.0.1', false],
    ['[::2]', false],
  ])('%s: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

describe('isPrivateOrLoopbackHost', () => {
  it.each([
    ['localhost', true],
    ['api.localhost', true],
    ['printer.local', true],
    ['127.0.0.1', true],
    ['[::1]', true],
    ['0.0.0.0', true],
    ['10.1.2.3', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['192.168.1.20', true],
    ['169.254.10.1', true],
    ['100.64.0.1', true],
    ['[::]', true],
    ['[fd12:3456::1]', true],
    ['[FC00::1]', true],
    ['[fe80::1]', true],
    ['[::ffff:10.0.0.1]', true],
    // Other spellings of this machine and of private networks.
    ['[::ffff:7f00:1]', true],
    ['[0:0:0:0:0:0:0:1]', true],
    ['[0::1]', true],
    ['[::127.0.0.1]', true],
    ['[64:ff9b::7f00:1]', true],
    ['[64:ff9b::a00:1]', true],
    ['[64:ff9b:1::c0a8:1]', true],
    ['[0:0:0:0:0:ffff:a9fe:1]', true],
    ['[FE80:0:0:0:0:0:0:1]', true],
    ['localhost.', true],
    ['localhost.localdomain', true],
    ['nas.home.arpa', true],
    ['db.internal', true],
    ['router.lan', true],
    ['printer.local.', true],
    ['[64:ff9b::808:808]', false],
    ['example.com.', false],
    ['internal.example.org', false],
    ['ping.example.org', false],
    ['local.example.org', false],
    ['172.32.0.1', false],
    ['100.128.0.1', false],
    ['8.8.8.8', false],
    ['[2001:db8::1]', false],
    ['[fc::1]', false],
    ['[::ffff:8.8.8.8]', false],
  ])('%s: %s', (host, local) => {
    expect(isPrivateOrLoopbackHost(host)).toBe(local);
  });
});
