/*
 * Checks which URIs count as files inside the app's own directories, using the platform's real
 * directory values as prefixes. The cases cover traversal, plain and percent-encoded, the bare
 * directory, a sibling sharing its prefix, malformed escapes and values that are not file URIs.
 */
import { describe, expect, it } from 'vitest';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { isAppFileUri } from './isAppFileUri';

const documents = fileSystem.documentDirectory!;
const cache = fileSystem.cacheDirectory!;

describe('isAppFileUri', () => {
  it.each([
    [`${documents}photos/p1/original.jpg`, true],
    [`${cache}ImagePicker/import.jpg`, true],
    [`${documents}photos/../photos/p1/original.jpg`, true],
    [documents, false],
    [documents.replace(/\/$/, ''), false],
    [`${documents}../secrets.txt`, false],
    [`${documents}photos/%2e%2e/%2e%2e/outside.jpg`, false],
    [`${documents.replace(/\/$/, '')}-other/x.jpg`, false],
    ['file:///etc/passwd', false],
    ['https://example.com/x.jpg', false],
    ['data:image/jpeg;base64,AAAA', false],
    [`${documents}%E0%A4%A`, false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (uri, expected) => {
    expect(isAppFileUri(uri)).toBe(expected);
  });
});
