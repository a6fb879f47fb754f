/** The harness's own settings. Environment variables override the defaults. */

/** A demonstration key: 32 bytes in Base64, 44 characters. */
const DEFAULT_API_KEY = 'ZGVtby1oYXJuZXNzLWtleS1mb3ItdmVsbS12aXNpdHM=';

export const DEFAULT_PORT = 5180;

export interface HarnessConfig {
  port: number;
  /** The survey site's own port, so that its pages are of another origin than the harness (0: any free port). */
  surveyPort: number;
  /** The key the demo backend expects as "APIKey" and the module is started with. */
  apiKey: string;
  /** Every backend request of the module gives up after this long. */
  requestTimeoutMs: number;
}

function portFrom(
  name: string,
  text: string | undefined,
  fallback: number,
): number {
  if (text === undefined || text === '') {
    return fallback;
  }
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(
      `${name} must be a port number, not ${JSON.stringify(text)}`,
    );
  }
  return port;
}

export function readHarnessConfig(
  env: Record<string, string | undefined> = process.env,
): HarnessConfig {
  return {
    port: portFrom('PORT', env.PORT, DEFAULT_PORT),
    surveyPort: portFrom('SURVEY_PORT', env.SURVEY_PORT, 0),
    apiKey: env.VELM_API_KEY || DEFAULT_API_KEY,
    requestTimeoutMs: Number(env.VELM_REQUEST_TIMEOUT_MS) || 30000,
  };
}
