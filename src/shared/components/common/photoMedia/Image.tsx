import { useMemo } from 'react';
import { CachedImage } from '@/platform/imageView/CachedImage';
import type { CachedImageProps, ImageSource, RemoteImageSource } from '@/platform/imageView/types';
import { ApiConfig } from '@/services/api/ApiConfig';

/** Fixed when the image view first loads; a later configuration change does not reach it. */
const AUTH_HEADERS: Record<string, string> | undefined = ApiConfig.authHeader ? { Authorization: ApiConfig.authHeader } : undefined;

function isPhotoServiceUrl(uri: string): boolean {
  try {
    const base = ApiConfig.baseUrl;
    return base !== '' && new URL(uri).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/** The credential goes only to the photo service's own host; other hosts get the plain image. */
function withAuthorization(source: ImageSource | null | undefined, headers: Record<string, string>): ImageSource | null | undefined {
  if (typeof source === 'string') return isPhotoServiceUrl(source) ? { uri: source, headers } : source;
  if (Array.isArray(source)) {
    return (source as readonly (string | RemoteImageSource)[]).map(
      (entry) => withAuthorization(entry, headers) as string | RemoteImageSource,
    );
  }
  if (source && typeof source === 'object') {
    const remote = source as RemoteImageSource;
    return isPhotoServiceUrl(remote.uri) ? { ...remote, headers: { ...remote.headers, ...headers } } : remote;
  }
  return source;
}

function AuthorizedImage(props: CachedImageProps) {
  const { source } = props;
  const authorized = useMemo(() => withAuthorization(source, AUTH_HEADERS ?? {}), [source]);
  return <CachedImage {...props} source={authorized} />;
}

/** The app's image view: the cached view, with the photo service's authorization on its images. */
export const Image = AUTH_HEADERS ? AuthorizedImage : CachedImage;
