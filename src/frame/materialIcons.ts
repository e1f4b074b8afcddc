import { materialIcon } from '../config/icons';

/** The app bar's own glyphs, numbered like the definition's "MaterialIcons" glyphs. */
export const appBarIcons = {
  menu: materialIcon(0xe3dc),
  back: materialIcon(0xe092),
  more: materialIcon(0xe404),
  about: materialIcon(58173),
  searchClose: { ...materialIcon(57491), matchTextDirection: true },
  search: materialIcon(58727),
};
