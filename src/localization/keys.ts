import type en from './locales/en.json';

type Catalogue = typeof en;

type Join<Prefix extends string, Key extends string> = Prefix extends '' ? Key : `${Prefix}.${Key}`;

/** Every dotted path of the catalogue: records, lists, and list elements by index. */
type Paths<T, Prefix extends string = ''> = T extends string
  ? Prefix
  : T extends readonly (infer Item)[]
    ? Prefix | Paths<Item, Join<Prefix, `${number}`>>
    : T extends object
      ? { [K in keyof T & string]: Paths<T[K], Join<Prefix, K>> }[keyof T & string]
      : never;

type ValueAt<T, Path extends string> = Path extends `${infer Head}.${infer Rest}`
  ? T extends readonly (infer Item)[]
    ? ValueAt<Item, Rest>
    : Head extends keyof T
      ? ValueAt<T[Head], Rest>
      : never
  : T extends readonly (infer Item)[]
    ? Item
    : Path extends keyof T
      ? T[Path]
      : never;

/** A message key; a misspelt key does not type-check. */
export type TranslationKey = Exclude<Paths<Catalogue>, ''>;

/** What a key translates to: a text, or the whole list for list entries. */
export type TranslationResult<K extends TranslationKey> =
  ValueAt<Catalogue, K> extends string ? string : ValueAt<Catalogue, K>;
