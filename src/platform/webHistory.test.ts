/*
 * Drives WebHistory through its public methods and checks which entry it stands on, which entries
 * it keeps and where its bound cuts in.
 */
import { MAX_HISTORY_ENTRIES, WebHistory } from './webHistory';

function historyOf(urls: string[], position: number): WebHistory {
  const history = new WebHistory();
  for (const url of urls) history.push(url);
  // Pushing leaves the history on its last entry and step is relative, so the target turns into an
  // offset: three URLs and position 0 step by 0 - 2 = -2.
  history.step(position - (urls.length - 1));
  return history;
}

describe('a web view history moved to a position', () => {
  it('stands there, the entry showing the URL loaded', () => {
    const history = historyOf(['a', 'b', 'c'], 2);
    history.moveTo(0, 'a#top');
    expect([history.current, history.position, history.entryAt(2)]).toEqual(['a#top', 0, 'c']);
  });

  it('takes a second back aimed at the same entry as the first without failing', () => {
    const history = historyOf(['a', 'b'], 1);
    // Read once, before either move, as two quick backs would both see it.
    const target = history.position - 1;
    history.moveTo(target, 'a');
    history.moveTo(target, 'a');
    expect([history.current, history.position, history.canStep(1)]).toEqual(['a', 0, true]);
  });

  it('takes a new entry for a position since dropped', () => {
    const history = historyOf(['a', 'b', 'c'], 0);
    // From position 0 the push drops b and c, leaving a and d; position 2 is then out of range, so
    // moveTo appends c.
    history.push('d');
    history.moveTo(2, 'c');
    expect([history.current, history.position, history.entryAt(-1)]).toEqual(['c', 2, 'd']);
  });
});

describe('a web view history pushed without end', () => {
  it('keeps the latest entries a tab would, so Back leaves it in as many steps', () => {
    const history = new WebHistory();
    for (let i = 0; i < 10_000; i += 1) history.push(`#${i}`);
    expect([history.position, history.current]).toEqual([MAX_HISTORY_ENTRIES - 1, '#9999']);
    // With a bound of 50 the history stands at 49, so the oldest entry is #9950.
    expect(history.entryAt(-(MAX_HISTORY_ENTRIES - 1))).toBe(`#${10_000 - MAX_HISTORY_ENTRIES}`);
    expect(history.canStep(-MAX_HISTORY_ENTRIES)).toBe(false);
  });
});
