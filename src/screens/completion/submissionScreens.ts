// The three screens that send the verification, the password or the answers, fetched together
// as one file: each would otherwise ask for the encryption and its RSA library, and the web
// build would move that shared part into a file loaded with the first screen.
export { CreateMIBAccountScreen } from './CreateMIBAccountScreen';
export { CreateSecurityQuestionsScreen } from './CreateSecurityQuestionsScreen';
export { PostDocumentVerificationScreen } from './PostDocumentVerificationScreen';
