import { isRecord } from './config-override-map';

/** Member names whose values are credentials. */
const SECRET_NAME = /secret|token|key|signature|password/i;
/** The identity service's API keys go by these plain names. */
const SECRET_KEYS = new Set(['api', 'apiEvolok']);

/** The metering call's "evk_<key>" parameter holds the reader's uid, signature and timestamp. */
const METERING_TOKEN = /^evk_/i;

export const MASK = '***';

/** True for names that say they carry credentials; the plain API key names ("api") excluded. */
export function isCredentialWord(name: string): boolean {
  return SECRET_NAME.test(name) || METERING_TOKEN.test(name);
}

/** True for member and query names that carry credentials (also read by the logger's redaction). */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) || SECRET_KEYS.has(name) || METERING_TOKEN.test(name);
}

/** A copy of a JSON value with every credential-named text or number replaced by "***". */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(maskSecrets);
  }
  if (!isRecord(value)) {
    return value;
  }
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    const secret =
      isSecretName(name) &&
      ((typeof member === 'string' && member !== '') || typeof member === 'number');
    copy[name] = secret ? MASK : maskSecrets(member);
  }
  return copy;
}
