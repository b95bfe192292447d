export type ProbeResult =
  { kind: 'ok' } | { kind: 'unreachable' } | { kind: 'httpError'; status: number };

/**
 * Asks for an address once before a frame shows it: a frame never reveals the HTTP status of
 * its page, so an error page would otherwise pass for the document.
 */
export const probeAddress = async (
  address: string,
  fetchImpl: typeof fetch = fetch,
): Promise<ProbeResult> => {
  try {
    const response = await fetchImpl(address, {
      method: 'HEAD',
      mode: 'cors',
      credentials: 'omit',
      cache: 'no-store',
    });
    if (response.status >= 200 && response.status <= 299) return { kind: 'ok' };
    return { kind: 'httpError', status: response.status };
  } catch {
    return { kind: 'unreachable' };
  }
};
