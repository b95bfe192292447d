import { isApplicationModifiedError } from '@/api/errors/getError';
import type { RouteName } from '@/app/routes';
import { ID_TYPE, isIdType } from '@/store/ID_TYPE';
import { asRecord } from '@/api/records';

export type LoginDestination = Extract<
  RouteName,
  | 'ApplicationModifiedScreen'
  | 'IDVSuccessScreen'
  | 'HKIDRequiredStepsScreen'
  | 'RequiredIdentityDocumentsScreen'
  | 'NotApplicableIdvScreen'
>;

const isUploadableType = (entry: unknown) => isIdType(entry) && entry !== ID_TYPE.PERMANENT_HKID;

/**
 * The screen a successful login leads to. The answer comes from the server, so every field is
 * read defensively: anything the app cannot make sense of ends on the offline screen.
 */
export const routeAfterLogin = (answer: unknown): LoginDestination => {
  const record = asRecord(answer);
  if (isApplicationModifiedError(record.error)) return 'ApplicationModifiedScreen';
  if (record.alreadyCompleted === true) return 'IDVSuccessScreen';
  const types = Array.isArray(record.documentTypes) ? (record.documentTypes as unknown[]) : [];
  // Only the first entry chooses the HKID route; a permanent card listed later does not.
  if (types[0] === ID_TYPE.PERMANENT_HKID) return 'HKIDRequiredStepsScreen';
  // The document route cannot scan a card, and skipping a later "PERMANENT_HKID" would submit
  // the verification without it, so such a list is one the app cannot carry out.
  if (types.length > 0 && types.every(isUploadableType)) return 'RequiredIdentityDocumentsScreen';
  return 'NotApplicableIdvScreen';
};

/** The document steps to keep from a login answer's `documentTypes`, whatever its shape. */
export const documentStepsOf = (documentTypes: unknown): string[] =>
  Array.isArray(documentTypes)
    ? documentTypes.filter((entry): entry is string => typeof entry === 'string')
    : [];
