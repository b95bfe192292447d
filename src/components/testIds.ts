/**
 * Turns a visible text into one lowerCamelCase segment of a test identifier
 * ("API URL" → "apiUrl"), so identifiers built from labels follow the same convention.
 */
export const toTestIdSegment = (text: string): string => {
  const words = text
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
  return words
    .map((word, index) => (index === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join('');
};
