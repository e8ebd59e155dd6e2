import { readRemoteJson } from './RemoteConfigService';

export type TermsDocument = Record<string, unknown>;

// With the defaults "termodeuso" is an empty object, which is no text: no terms are shown.
const TERMS_DEFAULTS = { termodeuso: {} };

/** The decoded terms document as it is, or null for a JSON null. */
async function readTerms(key: string): Promise<TermsDocument | null> {
  const value = await readRemoteJson(key, TERMS_DEFAULTS);
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`"${key}" is not a JSON object`);
  }
  return value as TermsDocument;
}

/** "show_program_term": the programme terms. */
export class RemoteProgramTerm {
  static readonly defaults = TERMS_DEFAULTS;

  static getTerms(): Promise<TermsDocument | null> {
    return readTerms('show_program_term');
  }
}

/** "show_indication_term": the referral terms. */
export class RemoteIndicationTerm {
  static readonly defaults = TERMS_DEFAULTS;

  static getTerms(): Promise<TermsDocument | null> {
    return readTerms('show_indication_term');
  }
}
