// Labels are a handful of catalogue texts, drawn again on every render of an input: each is
// turned into its segment once.
const segments = new Map<string, string>();

/**
 * Turns a visible text into one lowerCamelCase segment of a test identifier
 * ("API URL" → "apiUrl"), so identifiers built from labels follow the same convention.
 */
export const toTestIdSegment = (text: string): string => {
  const kept = segments.get(text);
  if (kept !== undefined) return kept;
  const segment = text
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
  segments.set(text, segment);
  return segment;
};
