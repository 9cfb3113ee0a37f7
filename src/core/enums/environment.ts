/** The API server the app talks to: production, the test server, or a local one over plain HTTP. */
export enum Environment {
  prod = 'prod',
  dev = 'dev',
  local = 'local',
}

/** What applying a stored environment does with the current session. */
export enum EnvironmentSwitchStrategy {
  validateLegacySession = 'validateLegacySession',
  persistOnly = 'persistOnly',
  resetIdentity = 'resetIdentity',
}
