import { runQuietly } from '../pavotrix/actions';
import { getJsonField, jsonText } from '../pavotrix/getJsonField';
import { log, redactFields, redactJson } from '../platform/logger';
import { showFailureToast } from '../platform/toast';
import { PXAppState, type UserRecord } from './app_state';
import { settings } from './config';
import { decodeBody } from './text_decoding';

export type Reply = unknown;
export type FormFields = Record<string, string>;

/** A non-2xx reply; the customer has already seen the failure toast. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(`Error ${status}: ${message}`);
    this.name = 'ApiError';
  }
}

function formBody(fields: FormFields): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The reply's body as text, decoded by its content type. */
async function responseText(response: Response): Promise<string> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return decodeBody(bytes, response.headers.get('content-type'));
}

function logBody(prefix: string, text: string): void {
  try {
    log(prefix + JSON.stringify(redactJson(JSON.parse(text))));
  } catch {
    log(prefix + text);
  }
}

function jsonBearerHeaders(): Record<string, string> {
  return { Authorization: `Bearer ${PXAppState.get().accessToken}`, Accept: 'application/json' };
}

/** The one client of the platform's REST backend; create one at each call site. */
export class ApiService {
  readonly baseUrl = settings.apiBaseUrl;

  /** GET with bearer. */
  async get(path: string): Promise<Reply> {
    const response = await fetch(this.baseUrl + path, {
      method: 'GET',
      headers: { Authorization: `Bearer ${PXAppState.get().accessToken}` },
    });
    return this._handleResponse(response);
  }

  /** Form POST with bearer, asking for JSON. */
  post(path: string, fields: FormFields): Promise<Reply> {
    return this.sendForm(path, fields, jsonBearerHeaders());
  }

  /** Multipart POST with bearer, asking for JSON: file uploads. */
  async postMultipart(path: string, form: FormData): Promise<Reply> {
    const response = await fetch(this.baseUrl + path, {
      method: 'POST',
      headers: jsonBearerHeaders(),
      body: form,
    });
    return this._handleResponse(response);
  }

  /** Form POST without any header of its own, before a login exists. */
  preAuthPost(path: string, fields: FormFields): Promise<Reply> {
    return this.sendForm(path, fields, {});
  }

  private async sendForm(path: string, fields: FormFields, headers: Record<string, string>) {
    log(`Input Data: ${JSON.stringify(redactFields(fields))}`);
    const response = await fetch(this.baseUrl + path, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: formBody(fields),
    });
    const text = await responseText(response);
    logBody('response: ', text);
    return this.handleDecoded(response.status, text);
  }

  async _handleResponse(response: Response): Promise<Reply> {
    return this.handleDecoded(response.status, await responseText(response));
  }

  private handleDecoded(status: number, text: string): Reply {
    const reply: Reply = text === '' ? undefined : JSON.parse(text);
    logBody('body: ', text);
    if (status >= 200 && status <= 299) return reply;
    const serverMessage = getJsonField(reply, '$.message');
    if (serverMessage !== undefined && typeof serverMessage !== 'string') {
      throw new ApiError(status, String(serverMessage));
    }
    const message = serverMessage ?? `Something went wrong (${status})`;
    this._showToast(message);
    throw new ApiError(status, message);
  }

  _showToast(message: string): void {
    showFailureToast(message);
  }
}

const BALANCE_PATHS = [
  ['$.asset_balance', 'assetBalance'],
  ['$.locked_wallet', 'lockedBalance'],
  ['$.available_balance', 'availableBalance'],
  ['$.staking_wallet', 'stackedBalance'],
  ['$.freeze_wallet', 'freezeBalance'],
  ['$.bonus_wallet', 'bonusBalance'],
] as const;

export type BalanceField = (typeof BALANCE_PATHS)[number][1];

/** Stores the balances of a "getWalletBalance" reply, in order, as text. */
export function storeBalances(reply: Reply, fields: readonly BalanceField[]): void {
  const state = PXAppState.get();
  for (const [path, field] of BALANCE_PATHS) {
    if (fields.includes(field)) state[field] = jsonText(getJsonField(reply, path));
  }
}

const ALL_BALANCES: readonly BalanceField[] = BALANCE_PATHS.map(([, field]) => field);

/** Starts the balance fetch and returns at once. */
export function walletApi(): void {
  runQuietly(async () => {
    const reply = await new ApiService().get('getWalletBalance');
    if (reply === undefined) return;
    log(`wallet : ${JSON.stringify(reply)}`);
    storeBalances(reply, ALL_BALANCES);
  });
}

/** Keeps the backend's user record of a reply (its `user`) as the stored user. */
export function storeUser(reply: Reply): void {
  const user = getJsonField(reply, '$.user');
  PXAppState.get().user = (user ?? null) as UserRecord | null;
}

/** Requests "getUser" and stores the record. */
export async function fetchUser(): Promise<void> {
  storeUser(await new ApiService().get('getUser'));
}

/** The text of an option announced by the backend ("getOption"). */
export async function getOption(key: string): Promise<string> {
  const reply = await new ApiService().post('getOption', { key });
  return jsonText(getJsonField(reply, '$.option.value'));
}
