/*
 * Checks ApiService and walletApi down to the request that leaves and the toast, log line or state
 * that results. Requests go to a fetch fake with an answer for each endpoint, while toast and log
 * calls land in two mocks. PXAppState is shared: it supplies the token for the requests and
 * receives the balances, so it is reset before each test.
 */
import { installFetchFake } from '../../test-utils';
import { PXAppState } from '../app_state';
import { ApiService, walletApi } from '../CustomApiFunc';

const mockFailureToast = jest.fn();
const mockLog = jest.fn();
// Jest moves this call above the imports, so the factory can run before mockFailureToast is
// initialised. The arrow function puts off reading it until a toast is shown; passing the mock
// directly would break on load. The "mock" prefix is what lets a factory refer to an outer
// variable.
jest.mock('../../platform/toast', () => ({
  showFailureToast: (message: string) => mockFailureToast(message),
  showToast: jest.fn(),
}));
// The rest of the logger stays real, so redaction still runs and the captured lines are what would
// have been logged.
jest.mock('../../platform/logger', () => ({
  ...jest.requireActual('../../platform/logger'),
  log: (line: string) => mockLog(line),
}));

/**
 * Joins the first argument of each log call into one text, so a single search covers them all.
 */
function loggedLines(): string {
  return mockLog.mock.calls.map(([line]) => line).join('\n');
}

/**
 * walletApi is called without a promise to wait for. The loop lets pending promise steps run, then
 * the fake timers are run out along with the promise work they start.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await jest.runAllTimersAsync();
}

beforeEach(() => {
  PXAppState.resetForTests();
  mockFailureToast.mockReset();
  mockLog.mockReset();
});

describe('ApiService requests', () => {
  // The token is set between the two calls, and the second request must already carry it. Without
  // a token the header is still sent, ending in the blank after "Bearer".
  it('sends a GET with the bearer token, "Bearer " when logged out', async () => {
    const fake = installFetchFake().on('getUser', { json: { user: {} } });
    await new ApiService().get('getUser');
    PXAppState.get().accessToken = 'tok-1';
    await new ApiService().get('getUser');
    expect(fake.requests.map((request) => request.headers.Authorization)).toEqual([
      'Bearer ',
      'Bearer tok-1',
    ]);
    expect(fake.requests[0]!.url).toBe('https://app.zelbrano.com/api/v1/getUser');
  });

  it('sends form fields with the headers of each request kind', async () => {
    const fake = installFetchFake()
      .on('getOption', { json: { option: { value: '2' } } })
      .on('login', { json: {} });
    PXAppState.get().accessToken = 'tok';
    await new ApiService().post('getOption', { key: 'apk_version' });
    await new ApiService().preAuthPost('login', { email: ' a@b.co ', password: 'p&ss=1' });
    const [post, preAuth] = fake.requests;
    expect(post!.headers).toMatchObject({
      Authorization: 'Bearer tok',
      Accept: 'application/json',
    });
    expect(post!.fields).toEqual({ key: 'apk_version' });
    expect(preAuth!.headers.Authorization).toBeUndefined();
    expect(preAuth!.headers.Accept).toBeUndefined();
    // The blanks around the address arrive untrimmed, and the "&" and "=" inside the password must
    // not split the form body into extra fields.
    expect(preAuth!.fields).toEqual({ email: ' a@b.co ', password: 'p&ss=1' });
  });

  // The secrets sit in different places: in request fields, at the top of a reply, under two
  // spellings of the token key, and inside a nested list.
  it('never logs a password, code, token or card secret', async () => {
    installFetchFake()
      .on('login', { json: { access_token: 'secret-token', user: { name: 'A' } } })
      .on('verifyOTP', { json: { accessToken: 'other-token' } })
      .on('getVirtualCards', {
        json: { virtual_cards: { data: [{ card_number: '4539148803436467', cvv: '381' }] } },
      });
    await new ApiService().preAuthPost('login', { email: 'a@b.co', password: 'hunter22' });
    await new ApiService().preAuthPost('verifyOTP', { email: 'a@b.co', otp: '4821' });
    await new ApiService().get('getVirtualCards');
    // The search is by substring, so a short value such as "381" would also match inside an
    // unrelated number in the log.
    const lines = loggedLines();
    for (const secret of [
      'hunter22',
      '4821',
      'secret-token',
      'other-token',
      '4539148803436467',
      '381',
    ]) {
      expect(lines).not.toContain(secret);
    }
    // These two show that the requests really were logged with their harmless fields; with an
    // empty log the checks above would pass without proving anything.
    expect(lines).toContain('Input Data: ');
    expect(lines).toContain('a@b.co');
  });
});

describe('ApiService replies', () => {
  // A text message from the backend is shown as it is, otherwise a general text with the status
  // takes its place. The toast gets the bare message, the thrown error puts "Error" and the status
  // before it.
  it.each([
    [401, { message: 'Unauthenticated.' }, 'Unauthenticated.'],
    [500, undefined, 'Something went wrong (500)'],
    [422, { error: 'x' }, 'Something went wrong (422)'],
  ])('status %i with %j shows "%s" and fails', async (status, json, message) => {
    installFetchFake().on('getUser', { status, json });
    await expect(new ApiService().get('getUser')).rejects.toThrow(`Error ${status}: ${message}`);
    expect(mockFailureToast).toHaveBeenCalledWith(message);
  });

  // Here the message is an object of field errors, which cannot be shown as a sentence, so the
  // caller only gets the rejection.
  it('fails without a toast when the message is not text', async () => {
    installFetchFake().on('getUser', { status: 400, json: { message: { email: ['taken'] } } });
    await expect(new ApiService().get('getUser')).rejects.toThrow('Error 400');
    expect(mockFailureToast).not.toHaveBeenCalled();
  });

  // Callers have to expect undefined from a successful call; readStaticPage, for example, turns it
  // into an empty page.
  it('gives none for a 2xx reply with an empty body', async () => {
    installFetchFake().on('getUser', { status: 200, raw: '' });
    await expect(new ApiService().get('getUser')).resolves.toBeUndefined();
  });

  // The status is part of the text only for an error status, so an unreadable 200 gives the plain
  // sentence. In the last row the "ë" is sent as two bytes above 127, which ASCII does not allow.
  it.each([
    [
      'an HTML 502 from a proxy',
      { status: 502, raw: '<html>Bad Gateway</html>' },
      'Something went wrong (502)',
    ],
    ['a cut 500 body', { status: 500, raw: '{"message":"da' }, 'Something went wrong (500)'],
    ['a 200 body that is not JSON', { status: 200, raw: '<html>' }, 'Something went wrong'],
    [
      'bytes not valid in the named charset',
      { raw: '{"name":"Zoë"}', contentType: 'application/json; charset=us-ascii' },
      'Something went wrong',
    ],
  ])('shows "%s" as unreadable and fails', async (_case, reply, message) => {
    installFetchFake().on('login', reply);
    await expect(new ApiService().preAuthPost('login', {})).rejects.toThrow(`: ${message}`);
    // Comparing the whole call list also proves that the toast appeared exactly once.
    expect(mockFailureToast.mock.calls).toEqual([[message]]);
  });

  it.each(['get', 'preAuthPost'] as const)(
    'shows "No connection" and fails when %s gets no reply',
    async (method) => {
      // No answer is registered, so the request fails before there is a status, which the error
      // reports as 0.
      installFetchFake();
      await expect(new ApiService()[method]('nothingAnswers', {})).rejects.toThrow(
        'Error 0: No connection. Please try again.',
      );
      expect(mockFailureToast.mock.calls).toEqual([['No connection. Please try again.']]);
    },
  );

  // In UTF-8 "ë" is the two bytes C3 AB. Read as Latin-1 they become the two characters "Ã«", so
  // the expected name tells which decoder ran: UTF-8 for JSON without a charset, Latin-1 for plain
  // text without one.
  const utf8Name = '{"name":"Zoë"}';
  it.each([
    ['application/json', 'Zoë'],
    ['application/json; charset=utf-8', 'Zoë'],
    ['text/plain', 'ZoÃ«'],
    ['application/json; charset=iso-8859-1', 'ZoÃ«'],
    ['application/json; charset=windows-1252', 'ZoÃ«'],
  ])('decodes a body sent as %s', async (contentType, name) => {
    installFetchFake().on('getUser', { raw: utf8Name, contentType });
    await expect(new ApiService().get('getUser')).resolves.toEqual({ name });
  });
});

describe('walletApi', () => {
  // Numbers and texts both end up as text, so 1500.5 becomes "1500.5" and 0 becomes "0". The reply
  // has only five keys; the absent one yields the word "null", not an empty text.
  it('stores the six balances as text, "null" for a missing key', async () => {
    installFetchFake().on('getWalletBalance', {
      json: {
        asset_balance: 1500.5,
        locked_wallet: '20',
        available_balance: 0,
        staking_wallet: '7.25',
        freeze_wallet: 3,
      },
    });
    walletApi();
    await flush();
    const state = PXAppState.get();
    expect([
      state.assetBalance,
      state.lockedBalance,
      state.availableBalance,
      state.stackedBalance,
      state.freezeBalance,
      state.bonusBalance,
    ]).toEqual(['1500.5', '20', '0', '7.25', '3', 'null']);
  });

  it('leaves the balances alone on an empty reply or a failure', async () => {
    installFetchFake().on('getWalletBalance', { raw: '' }).on('getWalletBalance', { status: 401 });
    walletApi();
    await flush();
    walletApi();
    await flush();
    // "0" is the value after the reset, so neither reply has written a balance.
    expect(PXAppState.get().assetBalance).toBe('0');
    // The rejection ends in the log instead of escaping as an unhandled one, since nobody awaits
    // walletApi.
    expect(loggedLines()).toContain('Action ended: Error 401');
  });
});
