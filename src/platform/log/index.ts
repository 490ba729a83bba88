// The app's one way to the console. A line is a fixed text followed by ids, counts or an
// error: never a note's text, a session's notes or an e-mail address, since logs leave the
// device in crash and support reports.

export const logger = {
  info: (text: string, ...details: unknown[]) => console.log(text, ...details),
  warn: (text: string, ...details: unknown[]) => console.warn(text, ...details),
  error: (text: string, ...details: unknown[]) => console.error(text, ...details),
};
