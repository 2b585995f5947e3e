import { buildSettings } from '../platform/buildSettings';

/** One deployment stage: where its two APIs live (scheme and host, no trailing slash). */
export type Environment = {
  /** Base address of the main API, used by `vrell`. */
  API_PATH: string;
  /** Base address of the serverless API, used by `serverless`. */
  API_SERVERLESS_PATH: string;
};

// Deployment settings. The "*" row points at the local service emulator,
// which answers both APIs on one origin.
export const ENVIRONMENTS = {
  '*': {
    API_PATH: 'https://127.0.0.1:7200',
    API_SERVERLESS_PATH: 'https://127.0.0.1:7200',
  },
  integration: {
    API_PATH: 'https://dashboard.integration.example-publisher.com',
    API_SERVERLESS_PATH: 'https://serverless.dev.example-publisher.com',
  },
  qa: {
    API_PATH: 'https://dashboard.qa.example-publisher.com',
    API_SERVERLESS_PATH: 'https://serverless.qa.example-publisher.com',
  },
  production: {
    API_PATH: 'https://api.example-publisher.com',
    API_SERVERLESS_PATH: 'https://serverless.example-publisher.com',
  },
} as const satisfies Record<string, Environment>;

export type StageName = keyof typeof ENVIRONMENTS;

function isStageName(name: string): name is StageName {
  return Object.prototype.hasOwnProperty.call(ENVIRONMENTS, name);
}

/**
 * The stage a build names, or production when it names none. A misspelt
 * stage stops the app at load: quietly falling back would send a test build's
 * requests to production.
 */
export function stageFrom(name: string | undefined): StageName {
  if (name === undefined) return 'production';
  if (!isStageName(name)) {
    throw new Error(`EXPO_PUBLIC_STAGE "${name}" is not a stage; use one of ${Object.keys(ENVIRONMENTS).join(', ')}.`);
  }
  return name;
}

export const STAGE: StageName = stageFrom(buildSettings.stage);
