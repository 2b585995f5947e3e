/*
 * Walks through the organisation sign-in page as a browser would: fetch the form, post the
 * credentials, then follow either the redirect or the error page. All tests share one emulator
 * configured with a fixed return address, and none changes the seeded users. The outcome depends
 * on both the slug in the path and the user posted to it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestEmulator, type TestEmulator } from './helpers/emulator';

const RETURN_URL = 'https://app.example/sso-return.html';
let emulator: TestEmulator;
before(async () => {
  emulator = await startTestEmulator({ env: { EMULATOR_SSO_RETURN_URL: RETURN_URL } });
});
after(() => emulator.dispose());

/**
 * URLSearchParams encodes characters such as "@", quotes and angle brackets, so the server
 * receives the fields exactly as typed.
 */
function postForm(slug: string, fields: Record<string, string>) {
  return emulator.request('POST', `/sso/${slug}`, {
    body: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'text/html' },
  });
}

describe('organisation sign-in page', () => {
  test('shows a labelled form, the organisation name escaped', async () => {
    const reply = await emulator.request('GET', '/sso/sso-org', { headers: { accept: 'text/html' } });
    assert.equal(reply.status, 200);
    assert.match(String(reply.headers['content-type']), /^text\/html/);
    assert.match(reply.text, /<label for="email">Email<\/label>/);
    assert.match(reply.text, /<label for="password">Password<\/label>/);
    assert.match(reply.text, /<button type="submit">Sign in<\/button>/);
    assert.match(reply.text, /SSO &lt;Org&gt;/);
    // Checked as well as the escaped form, because a page could contain both.
    assert.doesNotMatch(reply.text, /SSO <Org>/);
  });

  test('good credentials → 302 to the return address with a token that opens the profile', async () => {
    // The e-mail is typed partly in upper case, while the profile below gives it in lower case, so
    // sign-in has to ignore case.
    const reply = await postForm('sso-org', { email: 'BOB@sso.example', password: 'bob-pass' });
    assert.equal(reply.status, 302);
    const location = String(reply.headers.location);
    assert.ok(location.startsWith(`${RETURN_URL}?token=`), location);
    // Takes everything after "token=", so "?token=abc" yields "abc". This works only while the
    // token is the last parameter and needs no URL decoding.
    const token = location.slice(location.indexOf('token=') + 'token='.length);
    const profile = await emulator.request('GET', '/user/profile', { token });
    assert.equal(profile.status, 200);
    assert.equal((profile.json as { data: { email: string } }).data.email, 'bob@sso.example');
  });

  // Alice's password is correct for her own organisation, but not here. All three cases expect the
  // same text, so the page doesn't tell which part was wrong.
  for (const [name, fields] of [
    ['wrong password', { email: 'bob@sso.example', password: 'nope' }],
    ['a user of another organisation', { email: 'alice@test.example', password: 'alice-pass' }],
    ['empty fields', { email: '', password: '' }],
  ] as const) {
    test(`${name} → 401 page with the error and no redirect`, async () => {
      const reply = await postForm('sso-org', fields);
      assert.equal(reply.status, 401);
      assert.equal(reply.headers.location, undefined);
      assert.match(reply.text, /Invalid email or password/);
      assert.match(reply.text, /<form method="post"/);
    });
  }

  test('a typed e-mail is shown back escaped', async () => {
    // The leading quote and bracket would close the value attribute and its tag if echoed raw,
    // letting the script element into the page.
    const reply = await postForm('sso-org', { email: '"><script>x</script>', password: 'x' });
    assert.equal(reply.status, 401);
    assert.doesNotMatch(reply.text, /<script>/);
    assert.match(reply.text, /value="&quot;&gt;&lt;script&gt;x&lt;\/script&gt;"/);
  });

  test('no page for an unknown slug or a password organisation', async () => {
    assert.equal((await emulator.request('GET', '/sso/nowhere')).status, 404);
    // Alice's credentials are correct, so the 404 comes from the organisation's login type.
    assert.equal((await postForm('test-org', { email: 'alice@test.example', password: 'alice-pass' })).status, 404);
  });
});
