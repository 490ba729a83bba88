import type { FastifyServerOptions } from 'fastify';

type AjvPlugins = NonNullable<NonNullable<FastifyServerOptions['ajv']>['plugins']>;
type AjvPlugin = Extract<AjvPlugins[number], (...args: never[]) => unknown>;

/** Characters as the schema's `maxLength` counts them: a surrogate pair is one. */
export function codePoints(text: string): number {
  let count = text.length;
  for (let at = 0; at < text.length - 1; at++) {
    const code = text.charCodeAt(at);
    if (code >= 0xd800 && code <= 0xdbff && (text.charCodeAt(at + 1) & 0xfc00) === 0xdc00) {
      count--;
      at++;
    }
  }
  return count;
}

type LengthCheck = ((limit: number, text: string) => boolean) & { errors?: object[] };

/**
 * `maxLength` as the validator's own keyword decides it, with the same error, without walking a
 * text that is short enough by its length alone: a text never holds more characters than
 * UTF-16 units, and walking a photo's 2 MB of base64 on the event loop stalls every request.
 */
export const quickMaxLength: AjvPlugin = (ajv) => {
  const check: LengthCheck = (limit, text) => {
    if (text.length <= limit || codePoints(text) <= limit) return true;
    check.errors = [
      {
        keyword: 'maxLength',
        params: { limit },
        message: `must NOT have more than ${limit} characters`,
      },
    ];
    return false;
  };
  ajv.removeKeyword('maxLength');
  ajv.addKeyword({
    keyword: 'maxLength',
    type: 'string',
    schemaType: 'number',
    errors: true,
    validate: check,
  });
  return ajv;
};
