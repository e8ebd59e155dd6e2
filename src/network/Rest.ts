import { Platform } from 'react-native';

import { absoluteUrl, buildConfig } from '../config';
import { withDeadline } from '../models';

/** The decoded answer of one request: its status and its JSON body, of whatever JSON type. */
export class RestResponse {
  constructor(
    readonly code: number,
    readonly body: unknown,
  ) {}
}

/** Raised when an answer (head and body) does not arrive within the deadline. */
export class RestTimeoutError extends Error {
  constructor() {
    super('The request timed out');
    this.name = 'TimeoutError';
  }
}

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Asked after a 401 answer to a request that carried `sentToken` as its bearer token; gives the
 * bearer token to repeat the request with, or nothing when the request must not be repeated.
 */
export type UnauthorizedHandler = (sentToken: string) => Promise<string | undefined>;

export type HeaderMap = Record<string, string>;

export interface RequestOptions {
  callAgain?: boolean;
  emptyBody?: boolean;
  keepStatus?: boolean;
  extraHeaders?: HeaderMap;
  token?: string;
}

export interface PostOptions extends RequestOptions {
  body?: unknown;
}

type Verb = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** An answer's status and its whole body, or why the body could not be read. */
type RawAnswer = { status: number; bytes: ArrayBuffer } | { status: number; readError: unknown };

export const REQUEST_DEADLINE_MS = 60_000;
const RECOVERY_TABLE = 'Trivanta%20-%20Recupera%C3%A7%C3%A3o%20de%20Conta';
const PUSH_TOKEN_FUNCTION = 'tv-publish-update-token';

/** Joins a configured base address and a path, with exactly one "/" between them. */
export function joinAddress(base: string, path: string): string {
  return absoluteUrl(base.endsWith('/') ? base + path : `${base}/${path}`);
}

/** The one HTTP transport: JSON and bearer headers, the deadline, the repeat after a 401. */
export class Rest {
  constructor(
    private readonly fetcher: Fetch,
    private readonly onUnauthorized?: UnauthorizedHandler,
  ) {}

  get(path: string, legacy: boolean, options: RequestOptions = {}) {
    return this.platform('GET', path, legacy, options);
  }

  post(path: string, legacy: boolean, options: PostOptions = {}) {
    return this.platform('POST', path, legacy, options);
  }

  patch(
    path: string,
    body: object | undefined,
    legacy: boolean,
    token: string | undefined,
    options: { callAgain?: boolean } = {},
  ) {
    return this.platform('PATCH', path, legacy, { ...options, body, token });
  }

  /**
   * With `emptyBody`, an answer without a body gives its status with a null body; with
   * `keepStatus`, one whose body is not JSON gives its status with no body.
   */
  delete(
    path: string,
    legacy: boolean,
    token: string | undefined,
    options: { callAgain?: boolean; emptyBody?: boolean; keepStatus?: boolean } = {},
  ) {
    return this.platform('DELETE', path, legacy, { ...options, token });
  }

  async cloudfunctions(body: Record<string, string | null>, headers: HeaderMap) {
    const address = joinAddress(buildConfig.pushTokenUrl, PUSH_TOKEN_FUNCTION);
    return this._handleResponse(
      await this.exchange(address, { method: 'POST', headers, body: JSON.stringify(body) }),
    );
  }

  async airTable(body: object) {
    const address = joinAddress(
      buildConfig.recoveryTableUrl,
      `v0/${encodeURIComponent(buildConfig.recoveryTableBase)}/${RECOVERY_TABLE}`,
    );
    const headers = this._buildHeaders(buildConfig.recoveryTableToken, { isPost: true });
    return this._handleResponse(
      await this.exchange(address, { method: 'POST', headers, body: JSON.stringify(body) }),
    );
  }

  /**
   * The form answers a web page, so its status comes with whatever body it has. A browser reads
   * another origin's form only opaquely (no status, no body): that gives nothing.
   */
  async googleForms(address: string, headers: HeaderMap): Promise<RestResponse | undefined> {
    const page = Platform.OS === 'web' ? globalThis.location?.origin : undefined;
    const opaque = typeof page === 'string' && page !== 'null' && new URL(address).origin !== page;
    const answer = await this.exchange(address, {
      method: 'GET',
      headers,
      ...(opaque && { mode: 'no-cors' as const }),
    });
    if (opaque) return undefined;
    return this._handleResponse(answer) ?? new RestResponse(answer.status, undefined);
  }

  async viaCep(address: string) {
    return this._handleResponse(await this.exchange(address, { method: 'GET' }));
  }

  _buildHeaders(
    token: string | undefined,
    flags: {
      isGet?: boolean;
      isPost?: boolean;
      isPatch?: boolean;
      isDelete?: boolean;
      extraHeaders?: HeaderMap;
    },
  ): HeaderMap {
    const headers: HeaderMap = {};
    if (flags.isDelete) headers['Accept'] = 'application/json';
    if (flags.isPost || flags.isGet || flags.isPatch) headers['Content-type'] = 'application/json';
    if (token !== undefined) headers['Authorization'] = `Bearer ${token}`;
    for (const [name, value] of Object.entries(flags.extraHeaders ?? {})) {
      // Header names are case-insensitive: a replacement must not leave the built-in copy behind.
      for (const existing of Object.keys(headers)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
      }
      headers[name] = value;
    }
    return headers;
  }

  /** Decodes an answer's body as strict UTF-8 JSON; nothing when it is not. */
  _handleResponse(answer: RawAnswer): RestResponse | undefined {
    try {
      if ('readError' in answer) throw answer.readError;
      const text = new TextDecoder('utf-8', { fatal: true }).decode(answer.bytes);
      return new RestResponse(answer.status, JSON.parse(escapeTabsInStrings(text)));
    } catch (error) {
      // The parser's message quotes the body, which may hold personal data: name the failure only.
      console.warn(`Answer ${answer.status} has no JSON body (${errorName(error)})`);
      return undefined;
    }
  }

  private async platform(
    verb: Verb,
    path: string,
    legacy: boolean,
    options: PostOptions,
  ): Promise<RestResponse | undefined> {
    const { body, token, callAgain = true } = options;
    const headers = this._buildHeaders(token, {
      isGet: verb === 'GET',
      isPost: verb === 'POST',
      isPatch: verb === 'PATCH',
      isDelete: verb === 'DELETE',
      extraHeaders: options.extraHeaders,
    });
    const base = legacy ? buildConfig.olderApiUrl : buildConfig.newerApiUrl;
    const answer = await this.exchange(joinAddress(base, path), {
      method: verb,
      headers,
      body:
        body === undefined || verb === 'GET' || verb === 'DELETE'
          ? undefined
          : JSON.stringify(body),
    });
    if (callAgain && answer.status === 401 && token !== undefined && this.onUnauthorized) {
      const repeatToken = await this.onUnauthorized(token);
      if (repeatToken !== undefined) {
        return this.platform(verb, path, legacy, {
          ...options,
          token: repeatToken,
          callAgain: false,
        });
      }
    }
    if (options.emptyBody && 'bytes' in answer && answer.bytes.byteLength === 0) {
      return new RestResponse(answer.status, null);
    }
    const decoded = this._handleResponse(answer);
    if (decoded === undefined && options.keepStatus && 'bytes' in answer) {
      return new RestResponse(answer.status, undefined);
    }
    return decoded;
  }

  /** One request and its whole body, within the deadline. */
  private exchange(
    address: string,
    init: RequestInit & { headers?: HeaderMap },
  ): Promise<RawAnswer> {
    for (const [name, value] of Object.entries(init.headers ?? {})) {
      // A line break would start a header of its own; the value may be a token, so it is not quoted.
      if (/[\r\n]/.test(value)) {
        return Promise.reject(new TypeError(`The value of the header "${name}" has a line break`));
      }
    }
    return withDeadline(
      REQUEST_DEADLINE_MS,
      () => new RestTimeoutError(),
      async (signal) => {
        const response = await this.fetcher(address, { ...init, signal });
        try {
          return { status: response.status, bytes: await response.arrayBuffer() };
        } catch (readError) {
          return { status: response.status, readError };
        }
      },
    );
  }
}

/**
 * Some servers put raw tabs inside their JSON strings, which JSON forbids: they are escaped, so
 * the text keeps them. Tabs between tokens are JSON whitespace and stay as they are.
 */
function escapeTabsInStrings(text: string): string {
  let inString = false;
  let escaped = false;
  let out = '';
  for (const char of text) {
    if (inString && char === '\t') {
      out += '\\t';
      continue;
    }
    if (escaped) escaped = false;
    else if (inString && char === '\\') escaped = true;
    else if (char === '"') inString = !inString;
    out += char;
  }
  return out;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
