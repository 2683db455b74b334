/*
 * Runs the navigation service against a test router with blank screens and checks the resulting
 * stack of names and params. The evaluation screen is the exception: it hands its navigation
 * object to the module-level holder, which the tests pass to the methods that rewrite the stack.
 * Most cases first build a realistic stack with atEvaluation, then make one move inside act and
 * read the stack afterwards.
 */
import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigation, type ScreenNavigation } from '@/platform/router/hooks';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import { createInitialPhotoMetadata, type PhotoMetadata } from '@/services/photos/photoMetadata';
import { navigationService } from './navigationService';
import { RECORD_FACTS_OF_EVERY_FACT, expectEveryDocumentFact } from '@/devtools/testing/documentFacts';
import type { DocumentType } from '@/services/documents/documentType';

/**
 * Shared by all tests and not cleared between them, so read it only after atEvaluation has mounted
 * the evaluation screen for the current test.
 */
const captured: { navigation?: ScreenNavigation } = {};

function Evaluation() {
  const navigation = useNavigation();
  // The effect runs again when the navigation object changes, so the holder follows the latest
  // one.
  useEffect(() => {
    captured.navigation = navigation;
  }, [navigation]);
  return null;
}

const Blank = () => null;
/**
 * The keys are the names that app.stack() reports, and they must match the service's paths without
 * the leading slash.
 */
const routes = {
  index: Blank,
  documentChooser: Blank,
  productScreen: Blank,
  camera: Blank,
  preview: Blank,
  aiEvaluation: Evaluation,
  photoOptions: Blank,
  checkout: Blank,
  photoResult: Blank,
  photoPreview: Blank,
};

/**
 * Lists the stack from the first screen to the visible one, so at(-1) is the screen the user sees.
 */
const names = (app: RenderedRouter) => app.stack().map((entry) => entry.name);

/**
 * A gallery source gives index, documentChooser, productScreen, aiEvaluation; any other source
 * also puts camera and preview before aiEvaluation, six screens in all.
 */
async function atEvaluation(source: string): Promise<RenderedRouter> {
  const app = await renderRouter(routes);
  // The pushes run inside act so that the evaluation screen's effect has filled the holder before
  // the test goes on.
  act(() => {
    app.router.push('/documentChooser');
    app.router.push('/productScreen');
    if (source === 'gallery') {
      app.router.push({ pathname: '/aiEvaluation', params: { source } });
    } else {
      app.router.push('/camera');
      app.router.push('/preview');
      app.router.push({ pathname: '/aiEvaluation', params: { source } });
    }
  });
  return app;
}

/**
 * Overrides are spread last, so a test can replace even the default id, as the empty id case does.
 */
function photo(overrides: Partial<PhotoMetadata>): PhotoMetadata {
  return { ...createInitialPhotoMetadata({ fromCamera: true }), id: 'photo_1', ...overrides };
}

beforeEach(() => vi.useFakeTimers());
// Puts the real clock back, so that faked timers do not leak out of a test.
afterEach(() => vi.useRealTimers());

describe('goBack', () => {
  it('from the evaluation of a front-camera photo lands on the camera, skipping the preview', async () => {
    const app = await atEvaluation('camera-front');
    // Two screens go at once, aiEvaluation and preview, which leaves camera on top.
    act(() => navigationService.goBack(app.router, 'camera-front'));
    expect(names(app).at(-1)).toBe('camera');
  });

  it('from the evaluation of a gallery photo steps back once', async () => {
    const app = await atEvaluation('gallery');
    act(() => navigationService.goBack(app.router, 'gallery'));
    expect(names(app).at(-1)).toBe('productScreen');
  });
});

describe('after a photo is accepted', () => {
  it('takes the capture screens out of the stack before opening the result', async () => {
    const app = await atEvaluation('camera-back');
    act(() => navigationService.navigateToPhotoResult({ photoId: 'photo_1', source: 'camera' }, app.router, captured.navigation));
    // The slice skips index and documentChooser. What remains shows that camera and preview are
    // gone while the evaluation keeps its params.
    expect(app.stack().slice(2)).toEqual([
      { name: 'productScreen', params: {} },
      { name: 'aiEvaluation', params: { source: 'camera-back' } },
      { name: 'photoResult', params: { photoId: 'photo_1', source: 'camera' } },
    ]);
  });

  // Both refusals come first, on the same stack, so the final list also proves that neither of
  // them pushed anything or removed a capture screen.
  it('opens the photo options for a photo to buy, and does nothing without an id', async () => {
    const app = await atEvaluation('camera-front');
    act(() => navigationService.handlePostSaveNavigation(photo({ id: '' }), null, app.router, captured.navigation));
    act(() => navigationService.navigateToPhotoResult({}, app.router));
    expect(names(app).at(-1)).toBe('aiEvaluation');
    act(() => navigationService.handlePostSaveNavigation(photo({}), null, app.router, captured.navigation));
    expect(names(app)).toEqual(['index', 'documentChooser', 'productScreen', 'aiEvaluation', 'photoOptions']);
  });

  it('leaves a stack without capture screens untouched', async () => {
    const app = await atEvaluation('gallery');
    // Resetting to an identical stack would look the same by name, so the spy is what shows that
    // no reset took place.
    const reset = vi.spyOn(captured.navigation!, 'reset');
    navigationService.removeScreensFromStack(captured.navigation!, ['camera', 'preview']);
    expect(reset).not.toHaveBeenCalled();
    expect(names(app)).toEqual(['index', 'documentChooser', 'productScreen', 'aiEvaluation']);
  });
});

describe('backToDocumentChooser', () => {
  it('from a result opened from home steps back once', async () => {
    const app = await renderRouter(routes);
    act(() => {
      app.router.push('/documentChooser');
      app.router.push('/photoResult');
    });
    // Here the chooser lies directly under the result, so one step back reaches it without adding
    // a second chooser.
    act(() => navigationService.backToDocumentChooser(app.router, 'documentChooser'));
    expect(names(app)).toEqual(['index', 'documentChooser']);
  });

  it('otherwise clears the stack to its first screen and opens the chooser', async () => {
    const app = await renderRouter(routes);
    act(() => {
      app.router.push('/camera');
      app.router.push('/photoResult');
    });
    // The stack is index, camera, photoResult; clearing leaves index, and the push puts the
    // chooser on top of it.
    act(() => navigationService.backToDocumentChooser(app.router, 'checkout'));
    expect(names(app)).toEqual(['index', 'documentChooser']);
  });

  it('replaces a result that is the only screen', async () => {
    // Starting from a link leaves photoResult as the only screen, with nothing to dismiss or go
    // back to, so the service has to replace it.
    const app = await renderRouter(routes, { initialUrl: 'zentrova://photoResult?photoId=p' });
    act(() => navigationService.backToDocumentChooser(app.router, 'notification'));
    expect(names(app)).toEqual(['documentChooser']);
  });
});

describe('navigateToPhotoScreen', () => {
  // The rows cover the decision's outcomes in turn: options for an unbought photo, checkout after
  // a failed payment, the result once paid, and evaluation when the key is missing or verification
  // is pending. No source is passed, so "documentChooser" is the one expected.
  it.each([
    ['a validated photo', { status: 'validated', photoKey: 'K' }, { name: 'photoOptions', params: { photoId: 'photo_1' } }],
    [
      'a bought photo whose payment failed',
      { status: 'premium', photoKey: 'K', paymentStatus: 'ERROR' },
      { name: 'checkout', params: { photoId: 'photo_1' } },
    ],
    [
      'a paid photo',
      { status: 'premiumPlus', photoKey: 'K', paymentStatus: 'COMPLETED' },
      { name: 'photoResult', params: { photoId: 'photo_1', source: 'documentChooser' } },
    ],
    [
      'a photo without a key',
      { status: 'premium' },
      { name: 'aiEvaluation', params: { storageKey: 'photo_1', source: 'documentChooser' } },
    ],
    [
      'a photo still pending verification',
      { status: 'pending_verification', photoKey: 'K' },
      { name: 'aiEvaluation', params: { storageKey: 'photo_1', source: 'documentChooser' } },
    ],
  ] as const)('opens %s on the screen that fits it', async (_name, overrides, expected) => {
    const app = await renderRouter(routes);
    act(() => navigationService.navigateToPhotoScreen(app.router, photo(overrides)));
    expect(app.stack().at(-1)).toEqual(expected);
  });

  // The photo has no key, so it goes to evaluation, the branch that sends the document along as
  // JSON.
  it('hands the verification every document fact the record keeps, printout fields among them', async () => {
    const app = await renderRouter(routes);
    act(() => navigationService.navigateToPhotoScreen(app.router, photo({ status: 'validated', ...RECORD_FACTS_OF_EVERY_FACT })));
    expectEveryDocumentFact(JSON.parse(app.stack().at(-1)!.params.documentType!) as DocumentType);
  });

  // Neither text is a plain decimal number. The second matters because Number('0x1') would give 1,
  // while the expected id is 0.
  it.each(['abc', '0x1'])('reads the stored id %j as document 0', async (documentTypeId) => {
    const app = await renderRouter(routes);
    act(() => navigationService.navigateToPhotoScreen(app.router, photo({ status: 'validated', documentTypeId })));
    expect(JSON.parse(app.stack().at(-1)!.params.documentType!)).toMatchObject({ documentId: 0 });
  });

  it('opens a preview photo that cannot be fixed on the evaluation again, with its stored document', async () => {
    const app = await renderRouter(routes);
    // The photo does have a key, so only the preview status together with canBeFixed being false
    // sends it back to evaluation.
    const stored = photo({
      status: 'preview',
      photoKey: 'K',
      canBeFixed: false,
      documentTypeId: '12',
      documentName: 'Passport',
      documentCountryCode: 'PL',
      documentTypeLanguage: 'pl',
    });
    // The undefined source keeps its place before the image address and falls back to
    // "documentChooser".
    act(() => navigationService.navigateToPhotoScreen(app.router, stored, undefined, 'file:///photo.jpg'));
    const { params } = app.stack().at(-1)!;
    expect(params).toMatchObject({ storageKey: 'photo_1', imageUri: 'file:///photo.jpg', source: 'documentChooser' });
    // The stored id is the text "12" and comes out as the number 12; the stored field names also
    // change to those of the document type.
    expect(JSON.parse(params.documentType!)).toMatchObject({ documentId: 12, name: 'Passport', countryCode: 'PL', documentLanguage: 'pl' });
  });
});
