/*
 * Pins how incoming links become in-app paths and how hrefs split into a pathname and text params.
 */
import { describe, expect, it } from 'vitest';
import { linkToPath, resolveHref } from './href';

describe('linkToPath', () => {
  // A web link loses its host, while another scheme's host becomes the first segment. With no
  // slash before the query, one is added: "?x=1" gives "/?x=1".
  it.each([
    ['zentrova://thank-you?photoId=KEY', '/thank-you?photoId=KEY'],
    ['zentrova://3ds-return', '/3ds-return'],
    ['https://zentrova.app/pl/thank-you?photoId=KEY', '/pl/thank-you?photoId=KEY'],
    ['https://zentrova.app', '/'],
    ['https://zentrova.app?x=1', '/?x=1'],
    ['/documentChooser', '/documentChooser'],
    ['camera', '/camera'],
  ])('%s opens %s', (link, path) => {
    expect(linkToPath(link)).toBe(path);
  });
});

describe('resolveHref', () => {
  it('reads a query and fills "[name]" segments from the params', () => {
    expect(resolveHref('/languageSelector?type=document')).toEqual({
      pathname: '/languageSelector',
      params: { type: 'document' },
    });
    // Only the pathname is encoded: photoKey stays "a b" in the params. The number 7 becomes text
    // and the undefined skip is left out.
    expect(resolveHref({ pathname: '/thank-you/[photoKey]', params: { photoKey: 'a b', photoId: 7, skip: undefined } })).toEqual({
      pathname: '/thank-you/a%20b',
      params: { photoKey: 'a b', photoId: '7' },
    });
  });
});
