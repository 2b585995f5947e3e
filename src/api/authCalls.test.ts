/*
 * Checks the sign-in calls by the requests they make through a fake fetch, and then how an error
 * is recognised as an unknown e-mail. Expected hosts come from ENVIRONMENTS[STAGE], so the tests
 * follow whichever stage is selected.
 */
import { getLoginType, isNotFound, postLogin } from './authCalls';
import { ENVIRONMENTS, STAGE } from './environments';
import { fakeFetch } from './testing/fakeFetch';
import { storedValues } from '../../jest/fakeSecureStore';

describe('postLogin', () => {
  it('lower-cases the e-mail and keeps the password as typed', async () => {
    const seen = fakeFetch({ body: '{"access_token":"t"}' });
    await postLogin({ email: 'Ann.Lee@Example.COM', password: 'Pa55 Word!' });

    expect(seen[0]?.init.method).toBe('POST');
    expect(seen[0]?.url).toBe(`${ENVIRONMENTS[STAGE].API_PATH}/api/v2/vrell/login`);
    expect(JSON.parse(String(seen[0]?.init.body))).toEqual({ data: { email: 'ann.lee@example.com', password: 'Pa55 Word!' } });
  });
});

describe('getLoginType', () => {
  it('asks without the bearer header, e-mail lower-cased and encoded', async () => {
    // With this token stored, an ordinary call would send `Bearer old`; the header is absent
    // because the call opts out, not because nobody is signed in.
    storedValues.set('userToken', 'old');
    const seen = fakeFetch({ body: '{"data":{"type":"saml","loginUrl":"https://idp.test/login"}}' });

    // apiRequest returns a body whole, so the answer's outer `data` must be unwrapped between it
    // and getLoginType.
    await expect(getLoginType('Ann@Example.com')).resolves.toEqual({ data: { type: 'saml', loginUrl: 'https://idp.test/login' } });
    expect(seen[0]?.url).toBe(`${ENVIRONMENTS[STAGE].API_SERVERLESS_PATH}/user/login-type?email=ann%40example.com`);
    expect(new Headers(seen[0]?.init.headers).has('Authorization')).toBe(false);
  });

  it('tells an unknown e-mail by the 404 answer', async () => {
    fakeFetch({ status: 404, body: '{"error":{"message":"No such user","code":404}}' });
    const { error } = await getLoginType('nobody@example.com');
    expect(isNotFound(error)).toBe(true);
  });
});

describe('isNotFound', () => {
  // The text row needs the typeof check to come first, because `in` throws on a string.
  it.each([
    { error: { message: 'x', code: 404 }, expected: true },
    { error: { message: 'x', code: 401 }, expected: false },
    { error: { message: 'Network request failed', name: 'TypeError' }, expected: false },
    { error: 'not found', expected: false },
    { error: undefined, expected: false },
  ])('$error → $expected', ({ error, expected }) => {
    expect(isNotFound(error)).toBe(expected);
  });
});
