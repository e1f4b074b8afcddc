import { addActivityFromHint } from './crashReport';

describe('addActivityFromHint', () => {
  const crumb = { category: 'navigation', message: 'to /about' };
  const withData = { ...crumb, data: { from: '/dashboard', to: '/about' } };

  it.each([
    ['a text hint and no data', crumb, '/about', { ...crumb, data: { activity: '/about' } }],
    [
      'a text hint and data',
      withData,
      '/about',
      { ...crumb, data: { from: '/dashboard', to: '/about', activity: '/about' } },
    ],
    ['a hint that is not a text', withData, { input: ['/about'] }, withData],
    ['no hint', crumb, undefined, crumb],
  ])('with %s', (_case, breadcrumb, hint, expected) => {
    const before = structuredClone(breadcrumb);
    expect(addActivityFromHint(breadcrumb, hint)).toEqual(expected);
    expect(breadcrumb).toEqual(before);
  });
});
