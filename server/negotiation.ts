/**
 * Which of a file's stored forms a request accepts, by its `Accept-Encoding` and `Accept`
 * headers: lists of names (codings, media ranges), each with an optional weight `q` from 0 to 1,
 * where 0 means "not acceptable".
 */

export type ContentCoding = 'br' | 'gzip';

interface Weighted {
  name: string;
  q: number;
}

const QVALUE = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/;

/** The entries of a header's list; one with a malformed weight is left out. */
function weightedList(header: string): Weighted[] {
  return header.split(',').flatMap((element) => {
    const [name, ...parameters] = element.split(';').map((part) => part.trim().toLowerCase());
    if (!name) return [];
    let q = 1;
    for (const parameter of parameters) {
      const [key, value] = parameter.split('=').map((part) => part.trim());
      if (key !== 'q') continue;
      if (value === undefined || !QVALUE.test(value)) return [];
      q = Number(value);
    }
    return [{ name, q }];
  });
}

/** The weight of the first of `names` the list gives one, the most specific first. */
function weightOf(list: readonly Weighted[], names: readonly string[]): number | undefined {
  for (const name of names) {
    const entry = list.find((candidate) => candidate.name === name);
    if (entry) return entry.q;
  }
  return undefined;
}

/**
 * The coding to send among `available` (besides the file as it is, `identity`): the one of the
 * highest weight, the smaller one on a tie; `undefined` when the request refuses all of them.
 * Without the header the file goes as it is.
 */
export function chooseCoding(
  header: string | undefined,
  available: readonly ContentCoding[],
): ContentCoding | 'identity' | undefined {
  if (header === undefined) return 'identity';
  const list = weightedList(header);
  const aliases: Record<ContentCoding, string[]> = { br: ['br'], gzip: ['gzip', 'x-gzip'] };
  // Smallest first, so that the first of the highest weight wins a tie.
  const candidates = [
    ...(['br', 'gzip'] as const)
      .filter((coding) => available.includes(coding))
      .map((coding) => ({ coding, q: weightOf(list, [...aliases[coding], '*']) ?? 0 })),
    // Unless the request weighs it, the file as it is comes after every coding it accepts.
    { coding: 'identity' as const, q: weightOf(list, ['identity', '*']) ?? Number.MIN_VALUE },
  ];
  const best = candidates.reduce((chosen, candidate) =>
    candidate.q > chosen.q ? candidate : chosen,
  );
  return best.q > 0 ? best.coding : undefined;
}

/**
 * Whether to send a file of media type `original` as its WebP rendition: when the request names
 * `image/webp` and weighs it no lower than the original's type.
 */
export function prefersWebp(header: string | undefined, original: string): boolean {
  if (header === undefined) return false;
  const list = weightedList(header);
  const webp = weightOf(list, ['image/webp']);
  if (webp === undefined || webp === 0) return false;
  const type = original.split(';')[0].trim().toLowerCase();
  const originalWeight = weightOf(list, [type, `${type.split('/')[0]}/*`, '*/*']) ?? 0;
  return webp >= originalWeight;
}
