import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { renderHomeApp } from '@/devtools/testing/renderHomeApp';
import { setWindowSize } from '@/devtools/testing/windowSize';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { shownImages } from '@/platform/imageView/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { RenderedRouter } from '@/platform/router/testing';
import { i18n } from '@/services/i18n/i18n';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import type { ValidationIssue } from '@/services/photos/validationResult';
import PhotoPreviewRoute from '@/routes/photoPreview';
import { photoCardSize } from './PhotoCardView';
import { TestIds } from './TestIds';

const ids = TestIds.photoPreview;

let console: ConsoleCapture;
let app: RenderedRouter | undefined;
let counter = 0;

beforeEach(() => {
  resetDeviceState();
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
  console = captureConsole();
});
afterEach(() => {
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  act(() => app?.unmount());
  app = undefined;
  vi.useRealTimers();
  console.restore();
});

async function until(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(5);
    });
  }
  expect(done()).toBe(true);
}

const HOME = () => <Text testID="home">home</Text>;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const stackNames = () => app!.stack().map((entry) => entry.name);
const errors = () => console.on('error').map((args) => args.map(String).join(' '));

const check = (label: string, isValid: boolean): ValidationIssue => ({
  id: label,
  label,
  description: `${label} description`,
  message: `${label} message`,
  isValid,
  severity: isValid ? 'info' : 'error',
  canBeFixed: false,
  isMandatory: true,
});
const passed = (count: number) => Array.from({ length: count }, (_, index) => check(`Passed${index}`, true));
const failed = (count: number) => Array.from({ length: count }, (_, index) => check(`Failed${index}`, false));

async function stored(fields: Partial<PhotoMetadata> = {}): Promise<PhotoMetadata> {
  counter += 1;
  const photo = photoRecord(`preview-${counter}`, fields);
  await photoMetadataService.savePhoto(photo);
  return photo;
}

async function file(name: string): Promise<string> {
  const uri = `${fileSystem.documentDirectory}${name}`;
  await fileSystem.writeAsString(uri, name);
  return uri;
}

/** Home with the details screen pushed on it. */
async function open(params: Record<string, string>) {
  app = await renderHomeApp({ documentChooser: HOME, photoPreview: PhotoPreviewRoute }, { documents: [], initialUrl: '/documentChooser' });
  act(() => app!.router.push({ pathname: '/photoPreview', params }));
  app.finishTransitions();
  await until(() => !shown(ids.loading));
}

describe('finding the photo', () => {
  it('goes back at once without a parameter', async () => {
    await open({});
    expect(stackNames()).toEqual(['documentChooser']);
    expect(errors().some((line) => line.includes('Photo not found'))).toBe(true);
  });

  it('takes the photo key first: an unknown key goes back although the id names a record', async () => {
    const photo = await stored({ validIssues: passed(2) });
    await open({ photoKey: 'k_unknown', storageKey: photo.id });
    expect(stackNames()).toEqual(['documentChooser']);
  });

  it.each([
    ['by its photo key', (photo: PhotoMetadata) => ({ photoKey: photo.photoKey!, storageKey: 'other' })],
    ['by its id', (photo: PhotoMetadata) => ({ storageKey: photo.id })],
  ])('shows a record found %s', async (_case, params) => {
    const photo = await stored({ validIssues: passed(2) });
    await open(params(photo));
    expect(stackNames()).toEqual(['documentChooser', 'photoPreview']);
    expect(screen.getAllByTestId(ids.issueItem)).toHaveLength(2);
  });

  it('goes back when the read fails', async () => {
    vi.spyOn(photoMetadataService, 'getPhoto').mockRejectedValueOnce(new Error('disk gone'));
    await open({ storageKey: 'any' });
    expect(stackNames()).toEqual(['documentChooser']);
    expect(errors().some((line) => line.includes('Error loading photo data'))).toBe(true);
  });
});

describe('the photo card', () => {
  it.each([
    ['the rulers image over the preview', { rulers: 'rulers.jpg', preview: 'preview.jpg' }, 'rulers.jpg'],
    ['the preview without a rulers image', { preview: 'preview.jpg' }, 'preview.jpg'],
    ['nothing without either', {}, undefined],
    ['nothing when the file is missing', { rulers: 'missing.jpg', keep: false }, undefined],
  ])('shows %s', async (_case, images: { rulers?: string; preview?: string; keep?: boolean }, expected) => {
    const fields: Partial<PhotoMetadata> = {};
    if (images.rulers)
      fields.rulersImagePath = images.keep === false ? `${fileSystem.documentDirectory}${images.rulers}` : await file(images.rulers);
    if (images.preview) fields.previewImagePath = await file(images.preview);
    const photo = await stored(fields);
    await open({ storageKey: photo.id });
    const drawn = shownImages()
      .map((image) => image.uri)
      .filter((uri): uri is string => !!uri?.startsWith('file://'))
      .map((uri) => uri.split('/').pop());
    expect(drawn.at(-1)).toBe(expected);
    expect(shown(ids.photo)).toBe(true);
    expect(shown(ids.cancelButton)).toBe(true);
  });

  it('a record without checks shows only the card and the button', async () => {
    const photo = await stored();
    await open({ storageKey: photo.id });
    expect(shown(ids.photo)).toBe(true);
    expect(shown(ids.verificationStatus)).toBe(false);
    expect(shown(ids.whatNextItem)).toBe(false);
  });

  it('is 322 wide and 352 high on a window 390 wide, at most 400 wide', () => {
    expect(photoCardSize(390)).toEqual({ width: 322, height: 352 });
    expect(photoCardSize(1024)).toEqual({ width: 400, height: 430 });
  });

  it('takes its size from the window when it is first drawn', async () => {
    setWindowSize(390, 844);
    const photo = await stored();
    await open({ storageKey: photo.id });
    const card = screen.getByTestId(ids.photo).parentElement!.parentElement!;
    expect([card.style.width, card.style.height]).toEqual(['322px', '352px']);
  });
});

describe('the verdict', () => {
  const texts = (testID: string) => screen.getAllByTestId(testID).map((row) => row.textContent);

  it('one failed check: the singular title and subtitle, the retake row first', async () => {
    const photo = await stored({ invalidIssues: failed(1), validIssues: passed(3) });
    await open({ storageKey: photo.id });
    expect(screen.getByTestId(ids.verificationStatus).textContent).toBe(i18n.t('common_photoDetails_screen_title_negative'));
    expect(screen.getByText(i18n.t('common_photoDetails_criteria_title_negative'))).toBeTruthy();
    expect(screen.getAllByTestId(ids.issueItem)).toHaveLength(1);
    expect(texts(ids.whatNextItem)).toEqual(
      ['retake', 'checkout', 'verification', 'ready'].map((step) => i18n.t(`common_photoDetails_whatsNext_content_${step}`)),
    );
  });

  it('three failed checks: the plural title with 3 and the plural subtitle with count 3', async () => {
    const photo = await stored({ invalidIssues: failed(3) });
    await open({ storageKey: photo.id });
    expect(screen.getByTestId(ids.verificationStatus).textContent).toBe('Your photo failed 3 checks');
    expect(screen.getByText('3 checks failed:')).toBeTruthy();
    expect(screen.getAllByTestId(ids.issueItem)).toHaveLength(3);
  });

  it('a valid photo with seven passed checks lists five, and three what-next rows without the retake', async () => {
    const photo = await stored({ validIssues: passed(7) });
    await open({ storageKey: photo.id });
    expect(screen.getByTestId(ids.verificationStatus).textContent).toBe(i18n.t('common_photoDetails_screen_title_positive'));
    expect(screen.getAllByTestId(ids.issueItem)).toHaveLength(5);
    expect(texts(ids.whatNextItem)).toEqual(
      ['checkout', 'verification', 'ready'].map((step) => i18n.t(`common_photoDetails_whatsNext_content_${step}`)),
    );
  });
});

describe('leaving', () => {
  it.each([ids.backButton, ids.cancelButton])('%s goes back and changes nothing', async (control) => {
    const photo = await stored({ validIssues: passed(1) });
    const before = JSON.stringify(await photoMetadataService.getPhoto(photo.id));
    await open({ storageKey: photo.id });
    navigationLock.unlock();
    act(() => tap(screen.getByTestId(control)));
    app!.finishTransitions();
    expect(stackNames()).toEqual(['documentChooser']);
    expect(JSON.stringify(await photoMetadataService.getPhoto(photo.id))).toBe(before);
  });
});
