/**
 * Thrown when a call succeeded on the wire but its answer lacks what the app needs (no token, no
 * usable record, no document): the person sees the generic message, as for any failed call.
 */
export const UNUSABLE_ANSWER = 'UNUSABLE_ANSWER';

const LONGEST_CODE = 64;

/**
 * True for a server's error text that can be shown as it is: real codes are short identifiers,
 * while a long text or one holding markup is a server page or a dump that must not reach the
 * screen. (The app's own ready texts are long and are never put through this.)
 */
export const isDisplayableErrorText = (text: string): boolean =>
  text.length <= LONGEST_CODE && !/[<>]/.test(text);
