import { jwtDecode } from 'jwt-decode';

/** The token's `exp` claim in seconds since the epoch, or undefined when it cannot be read. */
export const readTokenExpiry = (token: string): number | undefined => {
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Whole seconds from the expiry instant to now, the fraction dropped: negative before expiry,
 * positive after.
 */
export const secondsPastExpiry = (token: string, nowMs: number): number | undefined => {
  const exp = readTokenExpiry(token);
  return exp === undefined ? undefined : Math.trunc((nowMs - exp * 1000) / 1000);
};
