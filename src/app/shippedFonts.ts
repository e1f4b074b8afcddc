export { usePackagedFonts as useShippedFonts } from './packagedFonts';
