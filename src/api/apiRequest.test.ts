import { apiRequest, NOT_SIGNED_IN } from './apiRequest';
import { fakeFetch, hangUntilAborted } from './testing/fakeFetch';
import { storageFailures, storedValues } from '../../jest/fakeSecureStore';

const BASE = 'https://svc.test';

async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('apiRequest headers', () => {
  it.each([
    {
      name: 'a stored token, with the bearer header',
      token: 'tok-1',
      ignoreAuthHeaders: undefined,
      headers: [
        ['Authorization', 'Bearer tok-1'],
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
        ['x-client-request-id', 'tok-1'],
      ],
    },
    {
      name: 'a sign-in with no token yet, still a bearer header',
      token: undefined,
      ignoreAuthHeaders: false,
      signsIn: true,
      headers: [
        ['Authorization', 'Bearer null'],
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
        ['x-client-request-id', 'null'],
      ],
    },
    {
      name: 'ignoreAuthHeaders keeps the request id',
      token: 'tok-2',
      ignoreAuthHeaders: true,
      headers: [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
        ['x-client-request-id', 'tok-2'],
      ],
    },
    {
      name: 'ignoreAuthHeaders with no token',
      token: undefined,
      ignoreAuthHeaders: true,
      headers: [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
        ['x-client-request-id', 'null'],
      ],
    },
  ])('$name', async ({ token, ignoreAuthHeaders, headers, ...call }) => {
    if (token) storedValues.set('userToken', token);
    const seen = fakeFetch({ body: '{}' });

    await apiRequest(BASE, { url: '/x', ignoreAuthHeaders, ...('signsIn' in call ? { signsIn: call.signsIn } : {}) });

    expect(Object.entries(seen[0]?.init.headers ?? {})).toEqual(headers);
  });

  it('reads the token afresh for every request, and sends nothing for a user once signed out', async () => {
    const seen = fakeFetch({ body: '{}' });
    storedValues.set('userToken', 'first');
    await apiRequest(BASE, { url: '/x' });
    storedValues.set('userToken', 'second');
    await apiRequest(BASE, { url: '/x' });
    storedValues.delete('userToken');
    const signedOut = await apiRequest(BASE, { url: '/publish/batch/b-1/status' });

    expect(seen.map((request) => new Headers(request.init.headers).get('x-client-request-id'))).toEqual(['first', 'second']);
    expect(signedOut).toEqual({ error: NOT_SIGNED_IN });
  });

  it('lets a failing token read reach the caller, before any request', async () => {
    storageFailures.getItem = new Error('keychain locked');
    const seen = fakeFetch({ body: '{}' });

    await expect(apiRequest(BASE, { url: '/x' })).rejects.toThrow('keychain locked');
    expect(seen).toHaveLength(0);
  });
});

describe('apiRequest address, method and body', () => {
  beforeEach(() => storedValues.set('userToken', 'test-token'));

  it.each<{ params?: Record<string, string>; url: string; expected: string }>([
    { params: undefined, url: '/user/profile', expected: `${BASE}/user/profile` },
    { params: { email: 'Ann.b-c_d~e@x.com' }, url: '/user/login-type', expected: `${BASE}/user/login-type?email=Ann.b-c_d~e%40x.com` },
    { params: { q: 'b', a: 'z' }, url: '/s', expected: `${BASE}/s?a=z&q=b` },
    { params: { q: "a b!'()*+&=/?" }, url: '/s', expected: `${BASE}/s?q=a%20b%21%27%28%29%2A%2B%26%3D%2F%3F` },
    { params: { q: 'Café 😀' }, url: '/s', expected: `${BASE}/s?q=Caf%C3%A9%20%F0%9F%98%80` },
  ])('$url with $params goes to $expected', async ({ params, url, expected }) => {
    const seen = fakeFetch({ body: '{}' });
    await apiRequest(BASE, { url, params });
    expect(seen[0]?.url).toBe(expected);
  });

  it.each([
    { data: undefined, body: undefined },
    { data: 'already=text', body: 'already=text' },
    { data: '{"a":1}', body: '{"a":1}' },
    { data: { data: { email: 'a@b.c' } }, body: '{"data":{"email":"a@b.c"}}' },
    { data: [1, 2], body: '[1,2]' },
  ])('data $data is sent as $body', async ({ data, body }) => {
    const seen = fakeFetch({ body: '{}' });
    await apiRequest(BASE, { url: '/x', method: 'post', data });
    expect(seen[0]?.init.body).toBe(body);
  });

  it('defaults to GET, sends "post" as POST, and hands other options over', async () => {
    const seen = fakeFetch({ body: '{}' });
    const controller = new AbortController();
    await apiRequest(BASE, { url: '/x' });
    await apiRequest(BASE, { url: '/x', method: 'post', signal: controller.signal });

    expect(seen.map((request) => request.init.method)).toEqual(['GET', 'POST']);
    expect(seen[1]?.init.signal).toBe(controller.signal);
  });
});

describe('apiRequest outcome', () => {
  beforeEach(() => storedValues.set('userToken', 'test-token'));

  it.each([
    { name: '2xx with a plain body', status: 200, body: '{"a":1}', result: { data: { a: 1 } } },
    { name: '2xx with an unset error', status: 201, body: '{"a":1,"error":null}', result: { data: { a: 1, error: null } } },
    { name: '2xx with error false', status: 200, body: '{"error":false}', result: { data: { error: false } } },
    { name: '2xx with an empty error text', status: 200, body: '{"error":""}', result: { data: { error: '' } } },
    { name: '2xx with a set error', status: 200, body: '{"error":{"message":"nope"},"a":1}', result: { error: { message: 'nope' } } },
    { name: '2xx with an error text', status: 200, body: '{"error":"bad"}', result: { error: 'bad' } },
    {
      name: 'non-2xx with an error',
      status: 401,
      body: '{"error":{"message":"Unauthorized","code":401}}',
      result: { error: { message: 'Unauthorized', code: 401 }, unauthorized: true },
    },
    { name: 'non-2xx without an error', status: 500, body: '{"reason":"down"}', result: { error: { reason: 'down' } } },
    { name: 'non-2xx whose body is unset', status: 500, body: '0', result: { error: { message: 'The request failed with status 500.' } } },
    { name: '2xx array body', status: 200, body: '[1]', result: { data: [1] } },
  ])('$name', async ({ status, body, result }) => {
    fakeFetch({ status, body });
    await expect(apiRequest(BASE, { url: '/x' })).resolves.toEqual(result);
  });

  it.each([
    { name: 'a body that is not JSON', status: 200, body: '<html>' },
    { name: 'an empty 204 answer', status: 204, body: null },
    { name: 'an error page that is not JSON', status: 502, body: 'Bad gateway' },
    { name: 'the JSON value null', status: 200, body: 'null' },
  ])('$name fails with a message', async ({ status, body }) => {
    fakeFetch({ status, body });
    const result = await apiRequest(BASE, { url: '/x' });
    expect(result.data).toBeUndefined();
    expect(result.error).toEqual({ message: expect.stringMatching(/\w/), name: 'Error' });
  });

  it('turns a transport failure into a failure record', async () => {
    fakeFetch(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(apiRequest(BASE, { url: '/x' })).resolves.toEqual({
      error: { name: 'TypeError', message: 'Network request failed' },
    });
  });

  it('ends a request cancelled in flight as an AbortError failure', async () => {
    const seen = fakeFetch(hangUntilAborted);
    const controller = new AbortController();
    const pending = apiRequest(BASE, { url: '/x', signal: controller.signal });
    await waitFor(() => seen.length > 0);
    controller.abort();

    const result = await pending;
    expect(result.error).toEqual({ name: 'AbortError', message: expect.stringMatching(/\w/) });
  });
});
