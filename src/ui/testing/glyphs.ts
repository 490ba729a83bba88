// The private-use planes where icon fonts put their glyphs; none of them is a letter a screen
// reader could say.
export const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;
