/**
 * Client-side failure codes: area letter (N upload, U media, R permission, Z Zoloz, S session)
 * and digits.
 */
export const ErrorCode = {
  AVR_FAILED: 'N002',
  AVR_TIMEOUT: 'N003',
  LAUNCH_CAMERA_FAILED: 'U101',
  CAMERA_UNAVAILABLE: 'U102',
  CAMERA_NO_PERMISSION: 'U103',
  CAMERA_OTHERS: 'U104',
  CAMERA_NO_PHOTO: 'U105',
  PICK_FROM_LIBRARY_FAILED: 'U201',
  LIBRARY_NO_PHOTO: 'U202',
  LIBRARY_NO_PERMISSIONS: 'U203',
  LIBRARY_OTHERS: 'U204',
  LIBRARY_UNSUPPORTED_FORMAT: 'U205',
  FILES_NO_PHOTO: 'U301',
  PICK_FROM_FILES_FAILED: 'U302',
  FILE_COMPRESSION_FAILED: 'U401',
  PDF_THUMBNAIL_GENERATION_FAILED: 'U501',
  PDF_CREATION_FAILED: 'U502',
  PDF_IMAGE_FETCH_FAILED: 'U503',
  PDF_ADD_PAGE_FAILED: 'U504',
  PDF_ENCODE_FAILED: 'U505',
  PDF_WRITE_FILE_FAILED: 'U506',
  GENERAGE_JPEG_ADD_IMAGE_FAILED: 'U507',
  REQUEST_CAMERA_PERMISSION: 'R001',
  ZOLOZ_WRITE_SDK_CONFIG: 'Z001',
  ZOLOZ_KIT_UNAVAILABLE: 'Z002',
  ZOLOZ_NO_CLIENT_CONFIG: 'Z003',
  /** A request for a party was refused before it left: no token, or a number missing. */
  NO_SESSION: 'S001',
} as const;

export type ErrorCodeName = keyof typeof ErrorCode;
/**
 * The union of the codes themselves, such as 'N002', where ErrorCodeName is the union of keys,
 * such as 'AVR_FAILED'.
 */
export type ErrorCodeValue = (typeof ErrorCode)[ErrorCodeName];

/**
 * Inverts ErrorCode once, when the module loads, so that 'N002' leads back to 'AVR_FAILED'. The
 * values must stay unique: of two names sharing a code, the later one would replace the earlier in
 * the map.
 */
const NAME_BY_VALUE = new Map<string, ErrorCodeName>(
  (Object.keys(ErrorCode) as ErrorCodeName[]).map((name) => [ErrorCode[name], name]),
);

/**
 * The match is exact, so 'n002' gives undefined; getErrorMessage takes undefined to mean that the
 * text is no client-side code.
 */
export const errorCodeName = (value: string): ErrorCodeName | undefined => NAME_BY_VALUE.get(value);

/** Server codes the app knows by name; every value equals its name except GENERIC. */
export const ApiErrorCode = {
  WRONG_INDIVIDUAL_REFERENCE: 'WRONG_INDIVIDUAL_REFERENCE',
  RAO_CONNECTED_PARTIES_NOT_FOUND: 'RAO_CONNECTED_PARTIES_NOT_FOUND',
  CONNECTED_INDIVIDUAL_NOT_FOUND: 'CONNECTED_INDIVIDUAL_NOT_FOUND',
  TOO_MANY_IDV_LOGIN_ATTEMPTS: 'TOO_MANY_IDV_LOGIN_ATTEMPTS',
  APPLICATION_IS_MODIFYING: 'APPLICATION_IS_MODIFYING',
  GENERIC: 'IDV999',
} as const;

export type ApiErrorCodeName = keyof typeof ApiErrorCode;

/**
 * Tests the keys, not the values: 'GENERIC' passes and 'IDV999' does not. Asking for an own
 * property keeps inherited names such as 'toString' from passing, as they would with the `in`
 * operator.
 */
export const isApiErrorCodeName = (value: string): value is ApiErrorCodeName =>
  Object.prototype.hasOwnProperty.call(ApiErrorCode, value);

/** The server's virus-scan status of an uploaded document. */
export const AvrStatus = {
  PENDING: 'PENDING',
  PASSED: 'PASSED',
  FAILED: 'FAILED',
  SUBMITTED: 'SUBMITTED',
} as const;

export type AvrStatusValue = (typeof AvrStatus)[keyof typeof AvrStatus];
