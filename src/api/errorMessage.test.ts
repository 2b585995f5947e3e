import { errorMessage } from './errorMessage';

describe('errorMessage', () => {
  it.each([
    { error: { message: 'Wrong password', code: 401 }, shown: 'Wrong password' },
    { error: 'Bare text', shown: 'Bare text' },
    { error: { reason: 'down' }, shown: '{"reason":"down"}' },
    { error: { message: '', code: 500 }, shown: '{"message":"","code":500}' },
    { error: 42, shown: '42' },
  ])('$error shows as $shown', ({ error, shown }) => {
    expect(errorMessage(error)).toBe(shown);
  });
});
