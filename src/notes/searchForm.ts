// The form in which notes are searched: lower case, every minus or hyphen form as "-", and the
// thousands separators of a number left out, so "−45.50" is found by "-45.50" and "1,500" by
// "1500" (and the other way round).

// U+2212 minus sign, U+2012 figure dash, U+2013 en dash, U+2010 and U+2011 hyphens, U+FE63 small
// and U+FF0D full-width hyphen-minus.
const MINUS_FORMS = /[\u2212\u2012\u2013\u2010\u2011\uFE63\uFF0D]/g;
// A comma or a narrow, thin or no-break space between a digit and a group of exactly three.
const GROUP_SEPARATOR = /(\d)[,\u00A0\u202F\u2009](?=\d{3}(?!\d))/g;
// In a query being typed, a separator at its end or before its last one or two digits is the
// start of a group too: "1,5" on the way to "1,500".
const OPEN_GROUP_SEPARATOR = /(\d)[,\u00A0\u202F\u2009](?=\d{0,2}$)/;

export function searchForm(text: string): string {
  return text.toLowerCase().replace(MINUS_FORMS, '-').replace(GROUP_SEPARATOR, '$1');
}

export function querySearchForm(query: string): string {
  return searchForm(query).replace(OPEN_GROUP_SEPARATOR, '$1');
}
