export { deleteWorkingFile, sweepWorkingFiles, trackWorkingFile } from './workingFiles';
export { attachWorkingFile, attachedWorkingFiles } from './attachedFiles';
export type {
  AttachWorkingFile,
  AttachedWorkingFiles,
  DeleteWorkingFile,
  SweepWorkingFiles,
  TrackWorkingFile,
} from './types';
export { createWorkingObjectUrl } from './createWorkingObjectUrl';
export { objectUrlBlob } from './objectUrlBlobs';
