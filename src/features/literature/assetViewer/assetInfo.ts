import { config } from '#/app/config';
import { constants } from '#/app/constants';
import { getIdTokenSync } from '#/services/auth';

export type AssetInfo = { authAssetUrl: string | null; authFileExtension: string | null };

/** Everything after the scheme and host, from the "/" that follows the host. */
function pathOf(address: string): string {
  const rest = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(.*)$/i.exec(address)?.[1] ?? address;
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/**
 * A literature document that is not public is fetched through the document stream, with the
 * signed-in user's token as its `id`. The address holds the token: it must never be logged.
 */
export function getAssetInfo(assetUrl: string, type: string | undefined): AssetInfo {
  if (
    type !== constants.ASSET_TYPE.LITERATURE ||
    assetUrl.includes(constants.LITERATURE.PUBLIC_ASSET)
  ) {
    return { authAssetUrl: null, authFileExtension: null };
  }
  const path = pathOf(assetUrl);
  const hash = path.indexOf('#');
  const beforeHash = hash >= 0 ? path.slice(0, hash) : path;
  const fragment = hash >= 0 ? path.slice(hash) : '';
  const joiner = beforeHash.includes('?') ? '&' : '?';
  const id = `Bearer%20${encodeURIComponent(getIdTokenSync())}`;
  return {
    authAssetUrl: `${config.API_HOST}${config.API_ENDPOINTS.LITERATURE_DOC_STREAM}${beforeHash}${joiner}id=${id}${fragment}`,
    authFileExtension: constants.LITERATURE.FILE_EXTENSION.WEB,
  };
}

/** Web pages of the service keep their storage to themselves. */
export function getAssetViewerProps({
  authFileExtension,
  fileExtension,
}: {
  authFileExtension: string | null;
  fileExtension: string | undefined;
}): { domStorageEnabled: true; incognito: true } | undefined {
  const kind = (authFileExtension ?? fileExtension ?? '').toLowerCase();
  return kind === 'htm' || kind === 'html'
    ? { domStorageEnabled: true, incognito: true }
    : undefined;
}
