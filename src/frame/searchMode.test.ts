/*
 * Checks that mode requests are handled after the sender returns, in order, and that the field's
 * focus follows them. The first request queues one microtask that drains the whole queue, so each
 * test sends its requests synchronously and then awaits a resolved promise.
 */
import { type Focusable, SearchModeHolder } from './searchMode';

function watched(holder: SearchModeHolder) {
  const published: string[] = [];
  holder.subscribe((state) => published.push(state.kind));
  return published;
}

describe('SearchModeHolder', () => {
  it('handles requests after the sender returns, one at a time and in order', async () => {
    const holder = new SearchModeHolder();
    const published = watched(holder);
    holder.openSearch();
    holder.closeSearch();
    holder.openSearch();
    expect(published).toEqual([]);
    await Promise.resolve();
    expect(published).toEqual(['open', 'closed', 'open']);
    expect(holder.state.focusHandle).toBe(holder.focusHandle);
  });

  it('publishes a repeated state only as the first one set', async () => {
    const holder = new SearchModeHolder();
    const published = watched(holder);
    holder.closeSearch();
    holder.closeSearch();
    holder.openSearch();
    holder.openSearch();
    await Promise.resolve();
    // The holder already starts out closed, yet the first "closed" is published because it is the
    // first state set.
    expect(published).toEqual(['closed', 'open']);
  });

  it('moves the focus to the field on open, also when the field attaches later, and away on close', async () => {
    const holder = new SearchModeHolder();
    const log: string[] = [];
    const field: Focusable = { focus: () => log.push('focus'), blur: () => log.push('blur') };
    holder.openSearch();
    await Promise.resolve();
    holder.focusHandle.attach(field);
    holder.closeSearch();
    await Promise.resolve();
    // Detaching and attaching again after the close must not focus the field, since `blur` has
    // withdrawn the wish for focus.
    holder.focusHandle.attach(null);
    holder.focusHandle.attach(field);
    expect(log).toEqual(['focus', 'blur']);
  });
});
