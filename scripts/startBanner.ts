/**
 * What `npm start` prints once everything is up. The login table is long enough to push the
 * first lines off a terminal, so the app's address comes again at the very end, where the
 * person looks when the build is over.
 */
export const startBanner = ({
  appUrl,
  apiUrl,
  loginTable,
}: {
  appUrl: string;
  apiUrl: string;
  loginTable: string;
}): string => `
Kestrin eIDV is running.

  App:      ${appUrl}
  Sandbox:  ${apiUrl}  (portal ${apiUrl}/portal, test controls ${apiUrl}/__sandbox/…)

Sandbox logins:

${loginTable}

Open ${appUrl} in a browser. Press Ctrl-C to stop.`;
