// The range grid's suit toggles take the kit's suit icons and names from here.
export { SUIT_ICONS, SUIT_NAMES } from '#/ui/SuitGlyph';
