import { readFileSync } from 'node:fs';
import path from 'node:path';

import definitionDocument from '../src/config/definition.json';
import type { AppDefinition } from '../src/config/definitionSchema';
import { validateDefinition } from '../src/config/validateDefinition';
import { launchScreenProblems } from './launchScreen';

const template = readFileSync(path.resolve(__dirname, '../public/index.html'), 'utf8');
const { definition } = validateDefinition(definitionDocument);
const background =
  '/assets/downloaded_assets/splash_1670330442205.9b7058e9e5caf64747894184d17ed52a.png';
const logo = '/assets/downloaded_assets/file_1663332373060.b7d6f03653af3bbc16c2318355189f9a.png';

/** A bundle's text as far as the check reads it: the asset modules' URLs. */
const bundleWith = (...urls: string[]) =>
  urls
    .map((url, i) => `__d(function(){m.exports={uri:"${url}",width:1,height:1}},${i},[]);`)
    .join('\n');

const otherBackground = background.replace('9b7058e9', '00000000');
const splash = definition.splash as NonNullable<AppDefinition['splash']>;

describe('launchScreenProblems', () => {
  it('finds none in the page template with the current images', () => {
    expect(launchScreenProblems(template, bundleWith(background, logo), definition)).toEqual([]);
  });

  it.each<[string, string, string, AppDefinition, string[]]>([
    [
      'an image the bundle now names otherwise',
      template,
      bundleWith(otherBackground, logo),
      definition,
      [
        `the page's #launch-background src is "${background}", expected "${otherBackground}"`,
        `the page names ${background}, which is not the bundle's splash image`,
      ],
    ],
    [
      'an image the bundle does not ship',
      template,
      bundleWith(background),
      definition,
      [
        'the bundle has 0 URLs for downloaded_assets/file_1663332373060.png, expected one',
        `the page names ${logo}, which is not the bundle's splash image`,
      ],
    ],
    [
      'an indicator the definition has moved',
      template,
      bundleWith(background, logo),
      { ...definition, splash: { ...splash, indicatorY: 1700, indicatorColor: '#FF000000' } },
      [
        `the page's --indicator-color is "#3976f6ff", expected "#000000ff"`,
        `the page's --indicator-y is "1820", expected "1700"`,
      ],
    ],
    [
      'a splash the definition does not have',
      template,
      bundleWith(background, logo),
      { ...definition, splash: undefined },
      ['the page paints a splash (#launch-screen) the definition does not have'],
    ],
    [
      'a page that paints no splash',
      template.replace('id="launch-screen"', 'id="elsewhere"'),
      bundleWith(background, logo),
      definition,
      ['the page paints no splash: it has no element #launch-screen'],
    ],
  ])('reports %s', (_, html, bundle, checked, problems) => {
    expect(launchScreenProblems(html, bundle, checked)).toEqual(problems);
  });
});
