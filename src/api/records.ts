/** True for a plain record read from the wire: an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value as a record, or an empty one when the server sent something else. */
export const asRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
