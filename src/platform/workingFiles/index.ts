export { deleteWorkingFile, sweepWorkingFiles, trackWorkingFile } from './workingFiles';
export type { DeleteWorkingFile, SweepWorkingFiles, TrackWorkingFile } from './types';
export { createWorkingObjectUrl } from './createWorkingObjectUrl';
