import { describe, expect, test } from 'vitest';
import { FakeClock } from './clock';
import { BrowserHttpClient, HttpError, MemoryHttpClient, type HttpErrorKind } from './httpClient';

const URL_ = 'https://example.com/feed.xml';

/**
 * Turns an expected rejection into a returned value. Any other error is rethrown with the original
 * as its cause, so the test fails with the real reason attached.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw new Error(`Expected an HttpError, got ${String(error)}`, { cause: error });
  }
  // Stands after the try block, so the catch above cannot swallow it when the promise resolves
  // unexpectedly.
  throw new Error('Expected a failure');
}

describe('BrowserHttpClient failure kinds', () => {
  const never = () => new Promise<Response>(() => {});

  test.each<[string, () => Promise<Response>, HttpErrorKind, number | undefined]>([
    [
      'fetch rejects with a TypeError (offline, DNS, CORS)',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'connection',
      undefined,
    ],
    ['404', () => Promise.resolve(new Response('gone', { status: 404 })), 'status', 404],
    ['500', () => Promise.resolve(new Response('oops', { status: 500 })), 'status', 500],
    [
      'the body breaks off',
      () =>
        Promise.resolve({
          ok: true,
          status: 200,
          headers: new Headers(),
          url: URL_,
          // The status line arrives intact and reading the body then fails, which exercises the
          // second try block of the fetch transport. A plain object is used because the rejection
          // has to come from `arrayBuffer` itself.
          arrayBuffer: () => Promise.reject(new TypeError('network error')),
        } as unknown as Response),
      'connection',
      undefined,
    ],
  ])('%s', async (_label, fetch, kind, status) => {
    const error = await failureOf(new BrowserHttpClient({ fetch }).get(URL_));
    // `status` is read from the attached response, so connection failures, which carry none, give
    // undefined.
    expect([error.kind, error.status, error.url]).toEqual([kind, status, URL_]);
  });

  test('a status failure keeps the response so its body can be read', async () => {
    const client = new BrowserHttpClient({
      fetch: () => Promise.resolve(new Response('Headers are not found', { status: 400 })),
    });
    const error = await failureOf(client.get(URL_));
    await expect(error.response?.text()).resolves.toBe('Headers are not found');
  });

  test('a fetch that never answers times out, and the fetch is aborted', async () => {
    const clock = new FakeClock();
    let signal: AbortSignal | undefined;
    const client = new BrowserHttpClient({
      clock: () => clock,
      fetch: (_url, init) => {
        // The transport calls fetch synchronously inside `get`, so the signal is already captured,
        // and the timer already set, before the clock first moves.
        signal = init.signal ?? undefined;
        return never();
      },
    });
    const pending = failureOf(client.get(URL_, { timeoutMs: 5000 }));
    // One millisecond short of the limit nothing may happen; the next step reaches exactly 5000
    // and fires the timer.
    clock.advance(4999);
    expect(signal?.aborted).toBe(false);
    clock.advance(1);
    expect((await pending).kind).toBe('timeout');
    // Rejecting the caller is not enough: the underlying fetch must also be told to stop.
    expect(signal?.aborted).toBe(true);
  });

  test("the caller's abort gives kind aborted", async () => {
    const controller = new AbortController();
    const pending = failureOf(
      new BrowserHttpClient({ fetch: never }).get(URL_, { signal: controller.signal }),
    );
    // Aborts while the request is in flight, so the rejection comes from the abort listener, as
    // this fetch never settles.
    controller.abort();
    expect((await pending).kind).toBe('aborted');
    // The signal is already aborted, so this changes nothing. The request below takes the other
    // path: it is refused up front, before the transport is called.
    controller.abort();
    expect(
      (await failureOf(new BrowserHttpClient({ fetch: never }).get(URL_, { signal: controller.signal })))
        .kind,
    ).toBe('aborted');
  });

  test('success: status, headers, and the body decoded by its charset', async () => {
    // The last byte, 0xe9, is é in ISO-8859-1 but an incomplete sequence in UTF-8, so the text
    // comes out right only if the charset parameter is honoured.
    const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
    const client = new BrowserHttpClient({
      fetch: (_url, init) => {
        // A mismatch here throws inside fetch and surfaces as a `connection` failure from `get`,
        // which still fails the test.
        expect(init.headers).toEqual({ uuid: 'u' });
        return Promise.resolve(
          new Response(latin1, {
            status: 200,
            headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' },
          }),
        );
      },
    });
    const response = await client.get(URL_, { headers: { uuid: 'u' }, timeoutMs: 1000 });
    expect([response.status, response.header('content-type')]).toEqual([
      200,
      'text/plain; charset=ISO-8859-1',
    ]);
    await expect(response.text()).resolves.toBe('café');
    // Reading bytes after text works because the body is held in memory, unlike a fetch
    // `Response`, which can be consumed once.
    await expect(response.bytes()).resolves.toEqual(latin1);
  });

  test('json rejects with the parser error for a malformed body, not an HttpError', async () => {
    const response = await new BrowserHttpClient({ fetch: () => Promise.resolve(new Response('{oops')) }).get(
      URL_,
    );
    // The request itself succeeded with status 200; parsing happens later, in `json()`, outside
    // the code that wraps errors.
    await expect(response.json()).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('MemoryHttpClient', () => {
  test('answers by address or predicate, latest registration first', async () => {
    // Routes are searched from the last one added. For the feed address the predicate is asked
    // first and declines, then 'new' matches before 'old' is reached.
    const client = new MemoryHttpClient()
      .on(URL_, { body: 'old' })
      .on(URL_, { body: 'new' })
      .on(
        (r) => r.url.endsWith('/gamification_banner'),
        (r) => ({ body: { uuid: r.headers.uuid } }),
      );
    await expect((await client.get(URL_)).text()).resolves.toBe('new');
    const banner = await client.get('/gamification_banner', { headers: { uuid: 'x' } });
    await expect(banner.json()).resolves.toEqual({ uuid: 'x' });
    // No content type was given; the client adds the JSON one because the body is neither text nor
    // bytes.
    expect(banner.header('content-type')).toMatch(/application\/json/);
    expect(client.requests.map((r) => r.url)).toEqual([URL_, '/gamification_banner']);
  });

  // Three routes to a failure: the missing responder raises its own `HttpError`, the 503 is
  // rejected by the shared status check, and the thrown TypeError is wrapped as `connection`.
  test.each<[string, MemoryHttpClient, HttpErrorKind]>([
    ['no responder', new MemoryHttpClient(), 'connection'],
    ['a non-2xx reply', new MemoryHttpClient().on(URL_, { status: 503 }), 'status'],
    [
      'a responder that throws',
      new MemoryHttpClient().on(URL_, () => {
        throw new TypeError('socket');
      }),
      'connection',
    ],
  ])('%s fails with kind %s', async (_label, client, kind) => {
    expect((await failureOf(client.get(URL_))).kind).toBe(kind);
  });

  test('a silent responder times out on the clock', async () => {
    const clock = new FakeClock();
    // This promise never settles, so the timer alone can end the call.
    const client = new MemoryHttpClient({ clock: () => clock }).on(URL_, () => new Promise(() => {}));
    const pending = failureOf(client.get(URL_, { timeoutMs: 100 }));
    clock.advance(100);
    expect((await pending).kind).toBe('timeout');
  });
});
