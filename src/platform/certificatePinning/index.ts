export { certificatePinning } from './certificatePinning';
export type { CertificatePinning, PinningStatus } from './types';
