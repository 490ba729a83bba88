// Errors from Google Sign-In, Sign in with Apple and the identity service carry a text `code`
// beside their message.
export function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const { code } = error;
  return typeof code === 'string' ? code : undefined;
}
