/**
 * Values that globalSetup decides once per run and hands to the test workers through the
 * environment, which the workers inherit.
 */
export interface RunSettings {
  runId: string;
  /** The backend address every build of this run is made with. */
  buildSandboxOrigin: string;
}

export const publishRunSettings = (settings: RunSettings): void => {
  process.env.E2E_RUN_ID = settings.runId;
  process.env.E2E_BUILD_SANDBOX_ORIGIN = settings.buildSandboxOrigin;
};

export const readRunSettings = (): RunSettings => {
  const runId = process.env.E2E_RUN_ID;
  const buildSandboxOrigin = process.env.E2E_BUILD_SANDBOX_ORIGIN;
  if (!runId || !buildSandboxOrigin) {
    throw new Error(
      "Browser tests must run through Jest's e2e project (npx jest --selectProjects e2e)",
    );
  }
  return { runId, buildSandboxOrigin };
};
