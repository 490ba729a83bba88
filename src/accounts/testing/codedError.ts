// An error carrying a `code`, as the sign-in libraries and Firebase throw them.
export function coded(code: string, message = 'failed'): Error {
  return Object.assign(new Error(message), { code });
}
