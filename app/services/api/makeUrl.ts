import type { PathBuilder, RequestOptions } from './types';

export type PathParam = 'id' | 'action';

/**
 * Makes a path builder from literal pieces with parameter names between them, as a tagged
 * template: makeUrl`/user/events/${'id'}/invitations/${'action'}`. Values are
 * percent-encoded, so an id can never reach another path; an absent or empty value, and "."
 * or ".." (which percent-encoding leaves alone and the URL would resolve as a step up or a
 * step in place), are an error rather than a request to the wrong resource.
 */
export function makeUrl(pieces: readonly string[], ...names: PathParam[]): PathBuilder {
  return (options: RequestOptions) =>
    pieces.reduce((path, piece, index) => {
      if (index === 0) return piece;
      const name = names[index - 1];
      const value = options[name];
      if (value === undefined || value === null || value === '') {
        throw new TypeError(`Missing path parameter "${name}" for ${pieces.join(`{${name}}`)}`);
      }
      const text = String(value);
      if (text === '.' || text === '..') {
        throw new TypeError(`Path parameter "${name}" cannot be "${text}"`);
      }
      return path + encodeURIComponent(text) + piece;
    }, '');
}
