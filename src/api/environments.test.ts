import { ENVIRONMENTS, stageFrom } from './environments';

describe('stageFrom', () => {
  it.each([
    { name: undefined, stage: 'production' },
    { name: '*', stage: '*' },
    { name: 'qa', stage: 'qa' },
  ])('$name picks $stage', ({ name, stage }) => {
    expect(stageFrom(name)).toBe(stage);
  });

  it.each(['prod', 'toString', 'QA'])('refuses the unknown stage %s', (name) => {
    expect(() => stageFrom(name)).toThrow(`EXPO_PUBLIC_STAGE "${name}" is not a stage`);
  });

  it('keeps every base address on HTTPS without a trailing slash', () => {
    for (const row of Object.values(ENVIRONMENTS)) {
      for (const address of [row.API_PATH, row.API_SERVERLESS_PATH]) expect(address).toMatch(/^https:\/\/[^/]+$/);
    }
    expect(ENVIRONMENTS['*']).toMatchObject({ API_PATH: 'https://127.0.0.1:7200', API_SERVERLESS_PATH: 'https://127.0.0.1:7200' });
  });
});
