/*
 * Checks which documents are sent through the stream, how the token is put into the address, and
 * which kinds get private storage.
 */
import { config } from '#/app/config';
import { setCurrentIdToken } from '#/services/auth';
import { getAssetInfo, getAssetViewerProps } from './assetInfo';

const STREAM = `${config.API_HOST}/apps/hvac/docs/stream`;

// The token holds "+", "/" and "=", so the expected addresses show each of them percent-encoded.
beforeEach(() => setCurrentIdToken('ey.tok+en/='));
afterEach(() => setCurrentIdToken(''));

// "Public" keeps the address while "public" does not, so the match is case-sensitive. With a query
// the id joins by "&", and the fragment stays last.
test.each([
  ['https://docs.example.com/Public/a.pdf', 'literature', null],
  ['https://docs.example.com/dam/a.pdf', 'sigchart', null],
  [
    'https://docs.example.com/public/a.pdf',
    'literature',
    `${STREAM}/public/a.pdf?id=Bearer%20ey.tok%2Ben%2F%3D`,
  ],
  [
    'https://docs.example.com/dam/a.pdf?rev=2#page=3',
    'literature',
    `${STREAM}/dam/a.pdf?rev=2&id=Bearer%20ey.tok%2Ben%2F%3D#page=3`,
  ],
])('%s as %s is read from %s', (assetUrl, type, authAssetUrl) => {
  expect(getAssetInfo(assetUrl, type)).toEqual({
    authAssetUrl,
    authFileExtension: authAssetUrl ? 'web' : null,
  });
});

test.each([
  [null, 'HTML', { domStorageEnabled: true, incognito: true }],
  [null, 'htm', { domStorageEnabled: true, incognito: true }],
  ['web', 'html', undefined],
  [null, 'pdf', undefined],
])('a document of kind %s / %s gets %j', (authFileExtension, fileExtension, props) => {
  expect(getAssetViewerProps({ authFileExtension, fileExtension })).toEqual(props);
});
