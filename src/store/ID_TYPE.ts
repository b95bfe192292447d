export const ID_TYPE = {
  PERMANENT_HKID: 'PERMANENT_HKID',
  NON_PERMANENT_HKID: 'NON_PERMANENT_HKID',
  PASSPORT: 'PASSPORT',
  EXIT_ENTRY_PERMIT: 'EXIT_ENTRY_PERMIT',
  OTHERS: 'OTHERS',
} as const;

export type IdType = (typeof ID_TYPE)[keyof typeof ID_TYPE];

/** The document types of the upload route; the permanent HKID is scanned instead. */
export type DocumentType = Exclude<IdType, 'PERMANENT_HKID'>;

export const isIdType = (value: unknown): value is IdType =>
  typeof value === 'string' && Object.values<string>(ID_TYPE).includes(value);
