/*
 * Runs one matcher over a table of cases, each giving candidates, a query and the expected texts
 * with their scores in result order. Queries of up to 32 characters exercise the fuse.js path,
 * longer ones the plain word lookup. Order and length are settled by comparing texts first, which
 * lets the scores then be compared position by position.
 */
import { KeywordMatcher } from './keywordMatcher';

const matcher = new KeywordMatcher();
/**
 * Puts `word` at index `offset`, so distance adds offset / 100 to the score: 30 gives 0.3, still
 * on the threshold, and 31 gives 0.31, beyond it.
 */
const at = (offset: number, word: string) => `${'x'.repeat(offset)}${word}`;
// 33 characters: one too many for bitap.
const long = 'too long for bitap so words count';

describe('KeywordMatcher', () => {
  it.each<[string, string[], string, [string, number][]]>([
    [
      'an equal text scores 0, before any inexact match',
      ['guide book', 'guide'],
      'guide',
      [
        ['guide', 0],
        ['guide book', 0.001],
      ],
    ],
    [
      'case does not count',
      ['GUIDE', 'Guide Book'],
      'gUiDe',
      [
        ['GUIDE', 0],
        ['Guide Book', 0.001],
      ],
    ],
    [
      '30 characters from the start still matches, 31 do not',
      [at(31, 'mod'), at(30, 'mod')],
      'mod',
      [[at(30, 'mod'), 0.3]],
    ],
    [
      'a text holding the query scores the floor of inexact matches',
      ['install'],
      'instal',
      [['install', 0.001]],
    ],
    [
      'a typo costs errors / length: one in seven is within the threshold',
      ['orbalux'],
      'orbalix',
      [['orbalux', 1 / 7]],
    ],
    ['three in seven are beyond it', ['orbalux'], 'oxbxlxx', []],
    [
      'errors and distance add up',
      [at(20, 'orbalux'), at(10, 'orbalux')],
      'orbalix',
      [[at(10, 'orbalux'), 1 / 7 + 0.1]],
    ],
    [
      'a query of 32 characters still goes through bitap',
      [`${'a'.repeat(31)}b`],
      'a'.repeat(32),
      [[`${'a'.repeat(31)}b`, 1 / 32]],
    ],
    [
      'a longer query matches a text holding one of its words, with 0.5',
      ['how to install', 'Words Matter', 'bitap'],
      long,
      [
        ['Words Matter', 0.5],
        ['bitap', 0.5],
      ],
    ],
    ['a longer query with no word in a text matches nothing', ['orbalux', 'mod apk'], long, []],
    [
      'a longer query takes its words literally and skips empty ones',
      ['price (a+b)*', 'a.b'],
      `  (a+b)*   ${'z'.repeat(30)}  `,
      [['price (a+b)*', 0.5]],
    ],
  ])('%s', async (_case, candidates, query, expected) => {
    const found = await matcher.match(candidates, query);
    expect(found.map(({ index }) => candidates[index])).toEqual(expected.map(([text]) => text));
    // Sums such as 1 / 7 + 0.1 are not exact in floating point, so scores are compared to nine
    // decimals.
    found.forEach(({ score }, i) => expect(score).toBeCloseTo(expected[i][1], 9));
  });
});
