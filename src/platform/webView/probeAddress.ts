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
    // The answer is read to its (empty) end: a browser counts a request whose answer is left
    // unread as aborted, and reports it so on every terms page. The status is known already.
    await response.arrayBuffer().catch(() => undefined);
    if (response.status >= 200 && response.status <= 299) return { kind: 'ok' };
    return { kind: 'httpError', status: response.status };
  } catch {
    return { kind: 'unreachable' };
  }
};
