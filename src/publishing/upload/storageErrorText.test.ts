import { storageErrorText } from './storageErrorText';

const signed =
  'https://bucket.s3.amazonaws.com/uploads/a.jpg?X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=AKIAEXAMPLE%2F20261201&X-Amz-Signature=5e1f00d';
const secrets = ['AKIAEXAMPLE', '5e1f00d', 'X-Amz-Signature', 'X-Amz-Credential', 'GOOG4-RSA-SHA256', 'sv=2024', 'sig=', 'PUT\n'];

describe('storageErrorText', () => {
  it.each([
    [
      'S3 signature mismatch (echoes what it signed)',
      `<?xml version="1.0" encoding="UTF-8"?>
<Error><Code>SignatureDoesNotMatch</Code><Message>The request signature we calculated does not match the signature you provided. Check your key and signing method.</Message><AWSAccessKeyId>AKIAEXAMPLE</AWSAccessKeyId><StringToSign>AWS4-HMAC-SHA256
20261201T104200Z</StringToSign><SignatureProvided>5e1f00d</SignatureProvided><CanonicalRequest>PUT
/uploads/a.jpg
X-Amz-Algorithm=AWS4-HMAC-SHA256&amp;X-Amz-Credential=AKIAEXAMPLE&amp;X-Amz-Signature=5e1f00d</CanonicalRequest><RequestId>4442587FB7D0A2F9</RequestId></Error>`,
      'SignatureDoesNotMatch: The request signature we calculated does not match the signature you provided. Check your key and signing method.',
    ],
    [
      'S3 expired address',
      '<Error><Code>AccessDenied</Code><Message>Request has expired</Message><X-Amz-Expires>900</X-Amz-Expires><Expires>2026-12-01T10:57:00Z</Expires></Error>',
      'AccessDenied: Request has expired',
    ],
    [
      'Google Cloud Storage XML, details with the signed string',
      "<?xml version='1.0' encoding='UTF-8'?><Error><Code>SignatureDoesNotMatch</Code><Message>Access denied.</Message><Details>The request signature we calculated does not match. StringToSign: GOOG4-RSA-SHA256</Details><StringToSign>GOOG4-RSA-SHA256\n20261201</StringToSign><CanonicalRequest>PUT\n/b/a.jpg\nX-Goog-Signature=5e1f00d</CanonicalRequest></Error>",
      'SignatureDoesNotMatch: Access denied.',
    ],
    [
      'Azure, request id and time after the first line',
      '<?xml version="1.0" encoding="utf-8"?><Error><Code>AuthenticationFailed</Code><Message>Server failed to authenticate the request.\nRequestId:1a2b\nTime:2026-12-01T10:42:00Z</Message><AuthenticationErrorDetail>Signature did not match. String to sign used was rw sv=2024 sig=5e1f00d</AuthenticationErrorDetail></Error>',
      'AuthenticationFailed: Server failed to authenticate the request.',
    ],
    ['JSON error record', '{"error":{"code":403,"message":"Access denied.","errors":[{"reason":"forbidden"}]}}', '403: Access denied.'],
    ['plain text', 'AccessDenied: Request has expired', 'AccessDenied: Request has expired'],
    [
      'plain text naming the signed address',
      `SignatureDoesNotMatch: no match for ${signed}`,
      'SignatureDoesNotMatch: no match for https://bucket.s3.amazonaws.com/uploads/a.jpg',
    ],
    ['a bare query in a message', 'Bad request: X-Amz-Signature=5e1f00d&X-Amz-Credential=AKIAEXAMPLE expired', 'Bad request: expired'],
    ['a proxy page', '<html><body>502 Bad Gateway</body></html>', ''],
    ['nothing', '', ''],
  ])('%s', (_case, body, expected) => {
    const text = storageErrorText(body);
    expect(text).toBe(expected);
    for (const secret of secrets) expect(text).not.toContain(secret);
  });

  it('bounds the work on a huge body and the length of what it keeps', () => {
    const huge = `<Error><Code>EntityTooLarge</Code><Message>${'x'.repeat(5000)}</Message></Error>`;
    expect(storageErrorText(huge).length).toBeLessThanOrEqual(300);
    expect(storageErrorText(`${'<a>'.repeat(1_000_000)}`)).toBe('');
  });
});
