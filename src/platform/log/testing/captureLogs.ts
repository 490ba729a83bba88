import { format } from 'node:util';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

// Silences the console and keeps every line written to it, formatted as the console would.
export function captureLogs(): { text: () => string } {
  const spies = METHODS.map((method) =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
  return {
    text: () =>
      spies
        .flatMap((spy) => spy.mock.calls)
        .map((args) => format(...args))
        .join('\n'),
  };
}
