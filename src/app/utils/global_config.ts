/**
 * Process-wide switches set by start-up before anything else runs. `allowEnvChange` is cleared as the
 * very first step: nothing may change the service environment of a running process.
 */
export const GlobalConfig: { allowEnvChange: boolean | undefined } = {
  allowEnvChange: undefined,
};
