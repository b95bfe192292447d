// The submissions and their encryption (with its RSA library, a large part of the app's code)
// are imported from their own files by the screens after the login, which are fetched on
// demand: re-exported here, they would load with the first screen.
export * from './answers';
export { addBackendHeaders, DEFAULT_TIMEOUT_MS, httpClient } from './client';
export { checkAppVersionSupported, getEidvAppRunningMode } from './endpoints/appStatus';
export { getTnc, tncPath } from './endpoints/getTnc';
export { forgotLoginDetailsReminder, idvLogin, refreshToken } from './endpoints/session';
export {
  normaliseFileUri,
  UPLOAD_TIMEOUT_MS,
  uploadSupportingDocument,
} from './endpoints/uploadSupportingDocument';
export { ZOLOZ_CHECK_RESULT_TIMEOUT_MS, zolozCheckResult, zolozInit } from './endpoints/zoloz';
export * from './errors';
export { fetchWithClientId } from './fetchWithClientId';
export * from './types';
