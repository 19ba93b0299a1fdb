import { logActionFailure } from '../pavotrix/actions';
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

const NO_CONNECTION = 'No connection. Please try again.';
const UNREADABLE = 'Something went wrong';

/** A reply as received: its status, its body's bytes and their content type. */
interface Received {
  status: number;
  bytes: Uint8Array;
  contentType: string | null;
}

/** The reply's decoded JSON, `undefined` for an empty body; throws on an unreadable one. */
function readBody({ bytes, contentType }: Received): Reply {
  const text = decodeBody(bytes, contentType);
  return text === '' ? undefined : JSON.parse(text);
}

function jsonBearerHeaders(): Record<string, string> {
  return { Authorization: `Bearer ${PXAppState.get().accessToken}`, Accept: 'application/json' };
}

/** The one client of the platform's REST backend; create one at each call site. */
export class ApiService {
  readonly baseUrl = settings.apiBaseUrl;

  /** GET with bearer. */
  async get(path: string): Promise<Reply> {
    const received = await this.exchange(path, {
      method: 'GET',
      headers: { Authorization: `Bearer ${PXAppState.get().accessToken}` },
    });
    return this.handleReceived(received);
  }

  /** Form POST with bearer, asking for JSON. */
  post(path: string, fields: FormFields): Promise<Reply> {
    return this.sendForm(path, fields, jsonBearerHeaders());
  }

  /** Multipart POST with bearer, asking for JSON: file uploads. */
  async postMultipart(path: string, form: FormData): Promise<Reply> {
    const received = await this.exchange(path, {
      method: 'POST',
      headers: jsonBearerHeaders(),
      body: form,
    });
    return this.handleReceived(received);
  }

  /** Form POST without any header of its own, before a login exists. */
  preAuthPost(path: string, fields: FormFields): Promise<Reply> {
    return this.sendForm(path, fields, {});
  }

  private async sendForm(path: string, fields: FormFields, headers: Record<string, string>) {
    log(`Input Data: ${JSON.stringify(redactFields(fields))}`);
    const received = await this.exchange(path, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: formBody(fields),
    });
    return this.handleReceived(received);
  }

  /** Sends and takes the whole reply; a request that gets none is shown and fails. */
  private async exchange(path: string, init: RequestInit): Promise<Received> {
    try {
      const response = await fetch(this.baseUrl + path, init);
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, bytes, contentType: response.headers.get('content-type') };
    } catch (error) {
      log(`No reply to ${path}: ${String(error)}`);
      this._showToast(NO_CONNECTION);
      throw new ApiError(0, NO_CONNECTION);
    }
  }

  private handleReceived(received: Received): Reply {
    const { status } = received;
    const ok = status >= 200 && status <= 299;
    let reply: Reply;
    try {
      reply = readBody(received);
    } catch (error) {
      // A proxy's HTML page, a cut or garbled body: the status is all there is to go on.
      log(`Unreadable reply (${status}): ${String(error)}`);
      const message = ok ? UNREADABLE : `${UNREADABLE} (${status})`;
      this._showToast(message);
      throw new ApiError(status, message);
    }
    log(`body: ${JSON.stringify(redactJson(reply))}`);
    if (ok) return reply;
    const serverMessage = getJsonField(reply, '$.message');
    if (serverMessage !== undefined && typeof serverMessage !== 'string') {
      throw new ApiError(status, String(serverMessage));
    }
    const message = serverMessage ?? `${UNREADABLE} (${status})`;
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
  new ApiService()
    .get('getWalletBalance')
    .then((reply) => {
      if (reply === undefined) return;
      log(`wallet : ${JSON.stringify(reply)}`);
      storeBalances(reply, ALL_BALANCES);
    })
    .catch(logActionFailure);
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
