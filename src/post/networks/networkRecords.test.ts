import { validateYupSchema, yupToFormErrors } from 'formik';

import { NETWORKS, networkName } from '../../api/networks';
import { initialPostForm } from '../postForm';
import { networkPreview } from '../../composer/preview/networkPreview';
import { viewAddresses } from '../../publishing/card/viewTargets';
import { failureRemedy } from '../../publishing/failureRemedy';
import { mapPost } from '../../publishing/payload/postMappers';
import { anAccount } from '../../testing/anAccount';
import { aPhoto } from '../../testing/mediaFactories';
import { createPostSchema } from '../postSchema';
import type { NetworkRecord } from './types';
import { countingRecord, networkRecords } from '.';

const records = Object.entries(networkRecords);

// The members every record must give, and what each must be; the optional ones are left out.
const members: Record<string, string> = {
  network: 'string',
  name: 'string',
  payloadOrder: 'number',
  media: 'object',
  photoSizeLimit: 'number',
  limitsPicking: 'boolean',
  takesLink: 'boolean',
  excludes: 'object',
  mappers: 'object',
  view: 'function',
  mentions: 'object',
  failureForms: 'object',
  feed: 'object',
};

/** Runs `check` with some of `record`'s members replaced, then puts them back. */
async function withMembers(record: NetworkRecord, replaced: Partial<NetworkRecord>, check: () => unknown) {
  const saved = Object.fromEntries(Object.keys(replaced).map((key) => [key, record[key as keyof NetworkRecord]]));
  Object.assign(record, replaced);
  try {
    await check();
  } finally {
    Object.assign(record, saved);
  }
}

describe('the network records', () => {
  it('hold one record for each network the service knows, under its own identifier', () => {
    expect(Object.keys(networkRecords).sort()).toEqual([...NETWORKS].sort());
    for (const [network, record] of records) {
      expect(record.network).toBe(network);
      expect(record.name).toBe(networkName(record.network));
    }
    expect(new Set(records.map(([, record]) => record.payloadOrder)).size).toBe(records.length);
  });

  it.each(records)('%s gives every member', (_network, record) => {
    const kinds = Object.fromEntries(Object.keys(members).map((member) => [member, typeof record[member as keyof NetworkRecord]]));
    expect(kinds).toEqual(members);
    expect(record.media.itemRules.length + record.media.listRules.length).toBeGreaterThan(0);
    expect(Object.keys(record.mappers).length).toBeGreaterThan(0);
    expect(typeof record.mentions.search).toBe('function');
  });

  describe.each(records)('what reads the %s record', (network, record) => {
    const entry = { ...anAccount({ network: record.network }), uploadStatus: 'idle' as const };

    const schema = createPostSchema({ hasPermission: () => false, fileSize: async () => ({ data: 1 }) });
    const errorsOf = (values: Partial<typeof initialPostForm>) =>
      validateYupSchema({ ...initialPostForm, userAccounts: [entry], ...values }, schema).then(
        () => ({}),
        (error: unknown) => yupToFormErrors(error),
      );

    it('the counter and the schema read its text limit and counting', async () => {
      const text = { limit: 3, length: (message?: string | null) => (message ?? '').length, fittingEnd: () => 3 };
      await withMembers(record, { text }, async () => {
        expect(countingRecord([record.network])?.text.limit).toBe(3);
        expect(await errorsOf({ content: 'Hello' })).toMatchObject({ content: `Too long for ${record.name}: 5 of 3 characters` });
        // The preview stops the text where the record says the network would refuse it.
        expect(networkPreview(record.network, { ...initialPostForm, content: 'Hello' })).toMatchObject({ text: 'Hel', overLimit: 3 });
      });
    });

    it('the schema reads its media rules', async () => {
      const media = { itemRules: [], listRules: [{ name: 'probe', check: () => 'The probe refuses' }] };
      await withMembers(record, { media }, async () =>
        expect(await errorsOf({ content: 'Hi', media: [aPhoto()] })).toMatchObject({ media: 'The probe refuses' }),
      );
    });

    it('the post mapper reads its content mapping and mappers', async () => {
      await withMembers(
        record,
        { mapContent: (message) => message.toUpperCase(), mappers: { STATUS: (message) => ({ fields: { said: message } }) } },
        () =>
          expect(mapPost(record.network, { content: 'hi', media: [], link: null })).toEqual({
            data: { type: `${network.toUpperCase()}_STATUS`, said: 'HI' },
          }),
      );
    });

    it('the "View" target reads its addresses', async () => {
      const addresses = { app: 'app://post', browser: 'https://example.com/post' };
      await withMembers(record, { view: () => addresses }, () => expect(viewAddresses(entry, 'web')).toBe(addresses));
    });

    it('the remedies read its failure forms', async () => {
      expect(failureRemedy(network, 'a probe refusal', undefined)).toBe('retry');
      await withMembers(record, { failureForms: [{ pattern: /probe/, remedy: 'change text' }] }, () =>
        expect(failureRemedy(network, 'a probe refusal', undefined)).toBe('change text'),
      );
    });
  });
});
