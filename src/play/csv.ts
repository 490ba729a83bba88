// Reading and writing CSV text (RFC 4180: commas, double quotes doubled inside quoted
// fields, CRLF or LF line ends).

// Rows of fields; a field is quoted when it holds a comma, a quote or a line break.
export function toCsv(rows: readonly (readonly string[])[]): string {
  return rows
    .map((row) =>
      row
        .map((field) => (/[",\r\n]/.test(field) ? `"${field.replace(/"/g, '""')}"` : field))
        .join(','),
    )
    .join('\r\n')
    .concat('\r\n');
}

// A spreadsheet runs a cell that starts with one of these as a formula; a quote in front keeps
// such a text as text, and is taken off again on import.
const FORMULA_START = /^[=+\-@\t\r]/;
export const guardText = (text: string) => (FORMULA_START.test(text) ? `'${text}` : text);
export const unguardText = (text: string) => (/^'[=+\-@\t\r]/.test(text) ? text.slice(1) : text);

export type CsvRow = { line: number; fields: string[] };

// Every record with the line it starts on (1 for the first), blank lines skipped. A quote left
// open runs to the end of the text, as spreadsheets read it.
export function parseCsv(text: string): CsvRow[] {
  const rows: CsvRow[] = [];
  let fields: string[] = [];
  let field = '';
  let quoted = false;
  let line = 1;
  let rowLine = 1;
  const endRow = () => {
    fields.push(field);
    if (fields.length > 1 || fields[0] !== '') rows.push({ line: rowLine, fields });
    fields = [];
    field = '';
  };
  // A byte-order mark at the start is not part of the first header.
  const start = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  for (let i = start; i < text.length; i++) {
    const char = text[i];
    if (quoted) {
      if (char === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (char === '"') {
        quoted = false;
      } else {
        if (char === '\n') line++;
        field += char;
      }
    } else if (char === '"') {
      quoted = true;
    } else if (char === ',') {
      fields.push(field);
      field = '';
    } else if (char === '\n' || char === '\r') {
      if (char === '\r' && text[i + 1] === '\n') i++;
      endRow();
      line++;
      rowLine = line;
    } else {
      field += char;
    }
  }
  if (field !== '' || fields.length > 0) endRow();
  return rows;
}
