/*
 * Checks which image requests carry the configured authorization. Image.tsx picks its view and
 * headers once, as it loads, so both cases load the module afresh through loadImage with the
 * header they need.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { imageRequests } from '@/platform/imageView/testing';

async function loadImage(authHeader: string | undefined) {
  setBuildFacts({ extra: { photoServiceUrl: 'https://api.zentrova.test', photoServiceAuthHeader: authHeader ?? '' } });
  // Drops the loaded modules after the build facts are set and before the import, so that the
  // header is read anew.
  vi.resetModules();
  const { Image } = await import('./Image');
  // Imported after the same reset; a copy from before it would be a different object and fail the
  // toBe check.
  const { CachedImage } = await import('@/platform/imageView/CachedImage');
  return { Image, CachedImage };
}

beforeEach(() => {
  imageRequests().length = 0;
});

describe('Image', () => {
  it('is the plain cached view when no authorization is configured', async () => {
    const { Image, CachedImage } = await loadImage(undefined);
    expect(Image).toBe(CachedImage);
  });

  it('sends the configured authorization with photo-service images only', async () => {
    const { Image } = await loadImage('Basic c2VjcmV0');
    render(
      <>
        <Image source="https://api.zentrova.test/api/preview-image?key=1" />
        <Image source={{ uri: 'https://api.zentrova.test/a.jpg', headers: { Authorization: 'mine', 'X-Extra': '1' } }} />
        <Image source={[{ uri: 'https://cdn.elsewhere.test/cover.jpg' }]} />
        <Image source="/assets/images/zentrova-logo.png" />
      </>,
    );
    // The configured value replaces the source's own Authorization while X-Extra stays, and the
    // relative path, which has no origin to match, leaves no entry here.
    expect(imageRequests()).toEqual([
      { uri: 'https://api.zentrova.test/api/preview-image?key=1', headers: { Authorization: 'Basic c2VjcmV0' } },
      { uri: 'https://api.zentrova.test/a.jpg', headers: { Authorization: 'Basic c2VjcmV0', 'X-Extra': '1' } },
      { uri: 'https://cdn.elsewhere.test/cover.jpg', headers: {} },
    ]);
  });
});
