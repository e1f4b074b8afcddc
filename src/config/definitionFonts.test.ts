import definition from './definition.json';
import { fontUses } from './definitionFonts';
import type { AppDefinition } from './definitionSchema';

describe('fontUses', () => {
  it("lists every card's title face, after cards without a face of their own too", () => {
    const document = structuredClone(definition) as unknown as AppDefinition;
    const index = document.pages.findIndex((page) => page.kind === 'custom');
    const page = document.pages[index];
    if (page.kind !== 'custom') throw new Error('no custom page');
    const [key, card] = Object.entries(page.cards)[0];
    const plain = { ...card, titleStyle: undefined };
    page.cards = {
      plain,
      [key]: { ...card, titleStyle: { ...card.titleStyle!, fontWeight: 900 } },
    };
    expect(fontUses(document)).toContainEqual({
      path: ['pages', index, 'cards', key, 'titleStyle', 'fontWeight'],
      family: card.titleStyle!.family,
      weight: 900,
    });
  });
});
