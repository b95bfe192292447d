/** The switches that browser tests flip at run time through the control endpoint. */

export type VersionVerdict = true | false | 'error';

export type TncType = 'EIDV_TNC' | 'EIDV_PDPO';

export const TNC_TYPES: readonly TncType[] = ['EIDV_TNC', 'EIDV_PDPO'];

export interface RuntimeConfig {
  /** Answered as bare text by the running-mode endpoint. */
  runningMode: string;
  versionSupported: VersionVerdict;
  tokenTtlSeconds: number;
  /** This terms type answers 500 while set. */
  failingTncType: TncType | null;
  /** Hands out `pdfUrl` values ending in "/", so the app has to fall back to its own name. */
  tncPdfUrlTrailingSlash: boolean;
  /** The portal's terms page posts "error" instead of offering acceptance. */
  portalReportsError: boolean;
  /** A terms page short enough to fit without scrolling. */
  portalShortTerms: boolean;
}

export const isTncType = (value: unknown): value is TncType =>
  typeof value === 'string' && (TNC_TYPES as readonly string[]).includes(value);

const parseVerdict = (value: string | undefined): VersionVerdict => {
  if (value === 'false') return false;
  if (value === 'error') return 'error';
  return true;
};

const parseTtl = (value: string | undefined): number => {
  const seconds = Number(value);
  return Number.isInteger(seconds) && seconds > 0 ? seconds : 900;
};

export const runtimeConfigFromEnv = (env: Record<string, string | undefined>): RuntimeConfig => ({
  runningMode: env.SANDBOX_RUNNING_MODE?.trim() || 'DEGRADED',
  versionSupported: parseVerdict(env.SANDBOX_VERSION_SUPPORTED?.trim()),
  tokenTtlSeconds: parseTtl(env.SANDBOX_TOKEN_TTL_S),
  failingTncType: null,
  tncPdfUrlTrailingSlash: false,
  portalReportsError: false,
  portalShortTerms: false,
});

type ConfigPatchResult = { ok: true; config: RuntimeConfig } | { ok: false; problem: string };

/** Applies a control-endpoint body; every field is optional, unknown fields are refused. */
export const applyConfigPatch = (current: RuntimeConfig, patch: unknown): ConfigPatchResult => {
  if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
    return { ok: false, problem: 'body must be a JSON object' };
  }
  const next: RuntimeConfig = { ...current };
  for (const [field, value] of Object.entries(patch)) {
    switch (field) {
      case 'runningMode':
        if (typeof value !== 'string') return { ok: false, problem: 'runningMode must be text' };
        next.runningMode = value;
        break;
      case 'versionSupported':
        if (value !== true && value !== false && value !== 'error') {
          return { ok: false, problem: 'versionSupported must be true, false or "error"' };
        }
        next.versionSupported = value;
        break;
      case 'tokenTtlSeconds':
        if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
          return { ok: false, problem: 'tokenTtlSeconds must be a positive whole number' };
        }
        next.tokenTtlSeconds = value;
        break;
      case 'failingTncType':
        if (value !== null && !isTncType(value)) {
          return { ok: false, problem: 'failingTncType must be EIDV_TNC, EIDV_PDPO or null' };
        }
        next.failingTncType = value;
        break;
      case 'tncPdfUrlTrailingSlash':
      case 'portalReportsError':
      case 'portalShortTerms':
        if (typeof value !== 'boolean')
          return { ok: false, problem: `${field} must be true or false` };
        next[field] = value;
        break;
      default:
        return { ok: false, problem: `unknown setting ${field}` };
    }
  }
  return { ok: true, config: next };
};
