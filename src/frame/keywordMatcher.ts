/**
 * Fuzzy matching of the search query against keyword texts, by the Bitap algorithm (fuse.js).
 * A query of up to 32 characters scores errors / length + distance from the start / 100 and
 * matches at 0.3 or less; an exact match of the whole text scores 0, any other match at least
 * 0.001. Bitap cannot take longer patterns, so a longer query matches a text containing any one
 * of its words, with the score 0.5.
 */

export interface KeywordMatch {
  /** Index of the matched text among the candidates. */
  readonly index: number;
  readonly score: number;
}

const MAX_PATTERN_LENGTH = 32;
const WORD_MATCH_SCORE = 0.5;

const bitapOptions = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  ignoreFieldNorm: true,
  includeScore: true,
  shouldSort: true,
};

export class KeywordMatcher {
  /** The candidates that match `query`, best first; equal scores keep the candidates' order. */
  async match(candidates: readonly string[], query: string): Promise<KeywordMatch[]> {
    if (query.length <= MAX_PATTERN_LENGTH) {
      // Loaded on the first search: most runs never search, so start-up need not carry it.
      const { default: Fuse } = await import('fuse.js/basic');
      return new Fuse(candidates, bitapOptions)
        .search(query)
        .map(({ refIndex, score }) => ({ index: refIndex, score: score ?? 0 }));
    }
    const words = query
      .toLowerCase()
      .split(/ +/)
      .filter((word) => word !== '');
    return candidates.flatMap((candidate, index) => {
      const text = candidate.toLowerCase();
      return words.some((word) => text.includes(word)) ? [{ index, score: WORD_MATCH_SCORE }] : [];
    });
  }
}
