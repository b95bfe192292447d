/*
 * Keeps everything the sandbox records at run time in one object that the routes share. The maps
 * and lists are emptied in place on reset, while `config` is replaced by a new object, so callers
 * must read it through `state.config` each time.
 */
import type { DecodedSubmission } from './decodeSubmission';
import type { RequestLogEntry } from './requestLog';
import type { RuntimeConfig } from './sandboxConfig';
import type { ScanStatus } from './seed';

export interface StoredUpload {
  applicationReferenceNo: string;
  individualReferenceNo: string;
  documentType: string;
  mimeType: string;
  bytes: Buffer;
  status: ScanStatus;
  receivedAt: string;
}

export interface StoredSubmission extends DecodedSubmission {
  applicationReferenceNo: string;
  individualReferenceNo: string;
  receivedAt: string;
}

/** Everything a test can change; `reset` brings the sandbox back to how it started. */
export interface SandboxState {
  config: RuntimeConfig;
  failedLogins: Map<string, number>;
  /** Zoloz initialisations per party since its last login. */
  zolozInits: Map<string, number>;
  uploads: Map<string, StoredUpload>;
  submissions: StoredSubmission[];
  requestLog: RequestLogEntry[];
  reset: () => void;
}

/**
 * One slot per party and document type, for example `RAO00000000007/100000000007/PASSPORT`; a
 * second upload of that type overwrites the first.
 */
export const uploadKey = (
  applicationReferenceNo: string,
  individualReferenceNo: string,
  documentType: string,
): string => `${applicationReferenceNo}/${individualReferenceNo}/${documentType}`;

export const createSandboxState = (initialConfig: RuntimeConfig): SandboxState => {
  const state: SandboxState = {
    config: { ...initialConfig },
    failedLogins: new Map(),
    zolozInits: new Map(),
    uploads: new Map(),
    submissions: [],
    requestLog: [],
    reset: () => {
      // Copied again so that later edits to fields cannot alter the starting values.
      state.config = { ...initialConfig };
      state.failedLogins.clear();
      state.zolozInits.clear();
      state.uploads.clear();
      state.submissions.length = 0;
      state.requestLog.length = 0;
    },
  };
  return state;
};
