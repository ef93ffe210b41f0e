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

// A credential field in text that is not JSON as a whole (a truncated reply, JSON inside a page):
// the key, then a string (closed or cut off) or a bare value.
const credentialInText = /("(?:password|confirm_password|token)"\s*:\s*)(?!null\b)("(?:[^"\\]|\\.)*"?|[^\s,}\]]+)/g;

/** The text with the value of every credential field that it spells out as JSON masked. */
export function maskCredentialText(text: string): string {
  return text.replace(credentialInText, `$1"${CREDENTIAL_MASK}"`);
}

/** The header's value as the log may show it. */
export function maskHeader(name: string, value: string): string {
  return maskedHeaders.has(name.toLowerCase()) ? CREDENTIAL_MASK : value;
}
