/**
 * A fake of global fetch for tests: answers by endpoint name and records every request with its
 * decoded form fields, so tests can assert exactly what was sent.
 */
export interface RecordedRequest {
  /**
   * The part of the URL after the base and before any query; a URL outside the base is kept whole.
   */
  endpoint: string;
  url: string;
  method: string;
  headers: Record<string, string>;
  /**
   * Decoded from a text body only; for any other kind of body this is empty and `body` holds the
   * original.
   */
  fields: Record<string, string>;
  body: unknown;
}

/**
 * An empty object is a valid reply: status 200, JSON content type and an empty body.
 */
export interface FakeReply {
  status?: number;
  /** A JSON value, or raw text when `raw` is set. */
  json?: unknown;
  raw?: string;
  contentType?: string;
}

export type FakeAnswer = FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>);

/**
 * Names from a Headers object come out in lower case, while arrays and plain objects keep the case
 * they were written in, so assertions must match the form the caller used.
 */
function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...headers };
}

function formFields(body: unknown): Record<string, string> {
  if (typeof body !== 'string') return {};
  // A repeated key keeps its last value: `a=1&a=2` gives `{ a: '2' }`.
  return Object.fromEntries(new URLSearchParams(body).entries());
}

export function installFetchFake(baseUrl = 'https://app.zelbrano.com/api/v1/') {
  const answers = new Map<string, FakeAnswer[]>();
  const requests: RecordedRequest[] = [];

  const fake = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = String(input);
    const endpoint = url.startsWith(baseUrl) ? url.slice(baseUrl.length).split('?')[0]! : url;
    const request: RecordedRequest = {
      endpoint,
      url,
      method: init?.method ?? 'GET',
      headers: headerRecord(init?.headers),
      fields: formFields(init?.body),
      body: init?.body,
    };
    // Recorded before an answer is looked up, so requests that end in an error can be asserted
    // too.
    requests.push(request);
    const queue = answers.get(endpoint);
    // With answers A and B queued, three calls receive A, B and B, because the last one is never
    // shifted out.
    const answer = queue && queue.length > 1 ? queue.shift()! : queue?.[0];
    // Rejects with a TypeError, as a real fetch does when the network fails.
    if (!answer) throw new TypeError(`Network request failed (no fake for ${endpoint})`);
    // A function may return a promise, which lets a test hold a reply back and control the order
    // of arrival.
    const reply = typeof answer === 'function' ? await answer(request) : answer;
    // `raw` wins over `json`, even when it is an empty string.
    const text = reply.raw ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    return new Response(text, {
      status: reply.status ?? 200,
      headers: { 'content-type': reply.contentType ?? 'application/json' },
    });
  });
  global.fetch = fake as unknown as typeof fetch;

  return {
    requests,
    /** Answers `endpoint`; several calls queue answers, the last one repeats. */
    on(endpoint: string, answer: FakeAnswer) {
      const queue = answers.get(endpoint) ?? [];
      queue.push(answer);
      answers.set(endpoint, queue);
      return this;
    },
    sent(endpoint: string) {
      return requests.filter((request) => request.endpoint === endpoint);
    },
  };
}
