/** The text faces a definition draws in: the theme's and each card title's family and weight. */
import type { AppDefinition } from './definitionSchema';
import { fontFace, type FontFace } from './fonts';

export interface FontUse {
  /** The path of the field that names the weight, from the definition's root. */
  readonly path: readonly (string | number)[];
  readonly family: string;
  readonly weight: number;
}

/** Every family and weight the definition asks for, with the field that asks. */
export function fontUses(definition: AppDefinition): FontUse[] {
  const { family, fontWeight } = definition.theme.textStyles;
  const uses: FontUse[] = [
    { path: ['theme', 'textStyles', 'fontWeight'], family, weight: fontWeight },
  ];
  definition.pages.forEach((page, i) => {
    if (page.kind !== 'custom') return;
    for (const [key, card] of Object.entries(page.cards)) {
      if (!card.titleStyle) continue;
      const { family: cardFamily, fontWeight: weight } = card.titleStyle;
      uses.push({
        path: ['pages', i, 'cards', key, 'titleStyle', 'fontWeight'],
        family: cardFamily,
        weight,
      });
    }
  });
  return uses;
}

/** The faces the app ships for the definition, once each, in the order it names them. */
export function definitionFontFaces(definition: AppDefinition): FontFace[] {
  const faces = fontUses(definition).flatMap(({ family, weight }) => {
    const face = fontFace(family, weight);
    return face === undefined ? [] : [face];
  });
  return [...new Set(faces)];
}
