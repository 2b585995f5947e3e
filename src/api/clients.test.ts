import { serverless, vrell } from './clients';
import { ENVIRONMENTS, STAGE } from './environments';
import { fakeFetch } from './testing/fakeFetch';
import { storedValues } from '../../jest/fakeSecureStore';

// Calls for a user go out only with their token.
beforeEach(() => storedValues.set('userToken', 'test-token'));

describe('vrell', () => {
  it('sends to the main API and gives the whole body', async () => {
    const seen = fakeFetch({ body: '{"access_token":"t","data":{"x":1}}' });
    await expect(vrell({ url: '/api/v2/vrell/login', method: 'post' })).resolves.toEqual({
      data: { access_token: 't', data: { x: 1 } },
    });
    expect(seen[0]?.url).toBe(`${ENVIRONMENTS[STAGE].API_PATH}/api/v2/vrell/login`);
  });
});

describe('serverless', () => {
  it.each([
    {
      name: 'a body with data gives the payload',
      status: 200,
      body: '{"data":{"first_name":"Ann"}}',
      result: { data: { first_name: 'Ann' } },
    },
    { name: 'a data member that is a list', status: 200, body: '{"data":[1,2]}', result: { data: [1, 2] } },
    { name: 'a body without data gives neither', status: 200, body: '{"ok":true}', result: {} },
    {
      name: 'a failure passes its error on',
      status: 401,
      body: '{"error":{"message":"Unauthorized"},"data":{"x":1}}',
      result: { error: { message: 'Unauthorized' }, unauthorized: true },
    },
  ])('$name', async ({ status, body, result }) => {
    const seen = fakeFetch({ status, body });
    await expect(serverless({ url: '/user/profile' })).resolves.toEqual(result);
    expect(seen[0]?.url).toBe(`${ENVIRONMENTS[STAGE].API_SERVERLESS_PATH}/user/profile`);
  });
});
