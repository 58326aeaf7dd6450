/** True for an object that is neither null nor an array: the shape of a JSON record. */
export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
