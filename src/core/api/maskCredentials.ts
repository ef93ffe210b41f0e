import type { JsonValue } from '../models/json';

export const CREDENTIAL_MASK = '********';

const maskedFields = new Set(['password', 'confirm_password', 'token']);
const maskedHeaders = new Set(['authorization']);

/** A copy of the JSON value with the credential fields masked at any depth. */
export function maskCredentials(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskCredentials);
  if (value === null || typeof value !== 'object') return value;
  const masked: { [key: string]: JsonValue } = {};
  for (const [key, inner] of Object.entries(value)) {
    masked[key] = maskedFields.has(key) && inner !== null ? CREDENTIAL_MASK : maskCredentials(inner);
  }
  return masked;
}

/** The header's value as the log may show it. */
export function maskHeader(name: string, value: string): string {
  return maskedHeaders.has(name.toLowerCase()) ? CREDENTIAL_MASK : value;
}
