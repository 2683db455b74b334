/*
 * Checks the product screen template inside a real router stack, together with the parser of its
 * document parameter. The template is mounted as a route, so the tests can follow what it draws
 * and where it navigates when the document is unreadable or the back button is tapped. Console
 * output is captured to count log lines. The properties under test travel through a module
 * variable, which has to be set before the route is opened.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import { LogLevel, logger } from '@/services/logging/logger';
import { StoreProvider } from '../contexts/StoreProvider';
import { BaseProductScreenTestIds } from './BaseProductScreen';
import { navigationLock } from '../controls/navigationLock';
import { ContentSection, PreviewSection, SectionDescription, SectionTitle } from './ProductScreenSections';
import { ProductScreenTemplate, type ProductScreenTemplateProps } from './ProductScreenTemplate';
import { parseDocumentTypeParam } from './useDocumentType';

const DOCUMENT_JSON = JSON.stringify({ documentId: 7, name: 'Visa' });
/**
 * Template reads this when it renders, because the router mounts it without properties of its own.
 */
let templateProps: ProductScreenTemplateProps = {};
/**
 * Hides the global console within this module; the tests read the captured channels from it.
 */
let console: ConsoleCapture;

function Template() {
  return (
    <StoreProvider>
      <ProductScreenTemplate backButtonTestID="back" primaryButtonTestID="primary" screenTestID="frame" {...templateProps}>
        <PreviewSection testID="preview">
          <SectionTitle testID="title">Online application</SectionTitle>
        </PreviewSection>
        <ContentSection>
          <SectionDescription testID="description" style={{ marginBottom: 4 }}>
            Use the photo online.
          </SectionDescription>
        </ContentSection>
      </ProductScreenTemplate>
    </StoreProvider>
  );
}
/**
 * The neighbouring screens draw nothing, since the tests look only at their names and parameters
 * in the stack.
 */
const Stub = () => null;
const ROUTES = { documentChooser: Stub, search: Stub, productScreen: Template, onlineApplication: Template };

beforeEach(() => {
  resetDeviceState();
  // The lock is a module-wide object, so each test starts with it open whatever the one before
  // left behind.
  navigationLock.unlock();
  templateProps = {};
  console = captureConsole();
  // Warnings must get through here, because tests below count them; the level goes back to ERROR
  // after each test.
  logger.configure({ level: LogLevel.WARN });
});
afterEach(() => {
  logger.configure({ level: LogLevel.ERROR });
  console.restore();
});

/**
 * Picks the captured calls in which at least one argument, turned into text, contains the wanted
 * words.
 */
const lines = (channel: 'warn' | 'error', text: string) =>
  console.on(channel).filter((args) => args.some((arg) => String(arg).includes(text)));
const names = (router: RenderedRouter) => router.stack().map((entry) => entry.name);

/**
 * Opens the first name as the initial address without parameters, then pushes the others one by
 * one, each with the same params.
 */
async function open(stack: string[], params: Record<string, string>): Promise<RenderedRouter> {
  const router = await renderRouter(ROUTES, { initialUrl: `/${stack[0]}` });
  for (const name of stack.slice(1)) act(() => router.router.push({ pathname: `/${name}`, params }));
  // A few turns of the microtask queue inside act let promise-driven updates finish before the
  // test looks at the screen.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  return router;
}

describe('reading the document parameter', () => {
  // JSON that parses but is not an object, such as 123 or [], is logged like broken text. The text
  // null and an empty text count as a missing document and stay silent.
  it.each<[string, boolean]>([
    ['{', true],
    ['123', true],
    ['[]', true],
    ['true', true],
    ['"text"', true],
    ['null', false],
    ['', false],
  ])('%j is no document (logged: %s)', (text, logged) => {
    expect(parseDocumentTypeParam(text)).toBeNull();
    expect(lines('error', 'Failed to parse documentType:')).toHaveLength(logged ? 1 : 0);
  });

  it('a JSON object is the document', () => {
    expect(parseDocumentTypeParam(DOCUMENT_JSON)).toEqual({ documentId: 7, name: 'Visa' });
  });
});

describe('ProductScreenTemplate', () => {
  it.each<[Record<string, string>]>([[{}], [{ documentType: '{' }], [{ documentType: 'null' }], [{ documentType: '123' }]])(
    'without a readable document (%j): nothing drawn, the warning once and one step back',
    async (params) => {
      const router = await open(['documentChooser', 'onlineApplication'], params);
      await waitFor(() => expect(names(router)).toEqual(['documentChooser']));
      // Exactly one line: a warning repeated on a second render would fail here.
      expect(lines('warn', 'No document type provided to product screen')).toHaveLength(1);
      expect(screen.queryByTestId('frame')).toBeNull();
    },
  );

  it('first screen without a document: opens the home screen in its place', async () => {
    // Nothing lies below the first screen, so a step back is impossible and the home screen has to
    // replace it.
    const router = await renderRouter(ROUTES, { initialUrl: '/productScreen' });
    await waitFor(() => expect(names(router)).toEqual(['documentChooser']));
    expect(lines('warn', 'No document type provided to product screen')).toHaveLength(1);
  });

  it("with no properties: progress 1/3, step 1 of 3, both actions, the frame's texts and a spacer of 160", async () => {
    await open(['documentChooser', 'productScreen'], { documentType: DOCUMENT_JSON });
    expect(screen.getByTestId('frame')).toBeTruthy();
    expect(screen.getByText('common_product_bottom_button_photo')).toBeTruthy();
    expect(screen.getByText('common_product_bottom_button_gallery')).toBeTruthy();
    expect(screen.getByText('common_product_bottom_content_desc')).toBeTruthy();
    expect(screen.getByTestId('step_progress_count').textContent).toBe('1/3');
    // A progress of 1/3 becomes a width of 33.33 percent; the pattern leaves the further decimals
    // open.
    expect(screen.getByTestId('step_progress_fill').style.width).toMatch(/^33\.33/);
    // 192 matches bottomSpacerTotal for a spacer of 160: 160 + 32 + a bottom inset of 0.
    expect(getComputedStyle(screen.getByTestId(BaseProductScreenTestIds.bottomSpacer)).height).toBe('192px');
    expect(screen.getByTestId('title').textContent).toBe('Online application');
  });

  it("the caller's style wins over the shared one", async () => {
    await open(['documentChooser', 'productScreen'], { documentType: DOCUMENT_JSON });
    const description = getComputedStyle(screen.getByTestId('description'));
    // The margin of 4 comes from Template's own style, while line height and font size remain from
    // the shared one.
    expect([description.marginBottom, description.lineHeight, description.fontSize]).toEqual(['4px', '22px', '14px']);
    // The preview is given no style, so this padding is the shared value.
    expect(getComputedStyle(screen.getByTestId('preview')).paddingTop).toBe('26px');
  });

  // One screen back reaches search as it was; the frame's rule dismisses to it with "fromProductScreen".
  it.each<[string | undefined, boolean, Record<string, string>]>([
    ['true', false, {}],
    ['true', true, {}],
    ['True', false, { fromProductScreen: 'true' }],
    ['1', false, { fromProductScreen: 'true' }],
    [undefined, false, { fromProductScreen: 'true' }],
    [undefined, true, {}],
  ])('route says %j, property %s: back reaches search with %j', async (routeValue, property, searchParams) => {
    // Has to be set before the push below, which mounts the screen that reads it.
    templateProps = { useSimpleBackNavigation: property };
    const params: Record<string, string> = { documentType: DOCUMENT_JSON };
    // The undefined case leaves the key out, so the route really lacks the parameter.
    if (routeValue !== undefined) params.useSimpleBackNavigation = routeValue;
    const router = await renderRouter(ROUTES, { initialUrl: '/documentChooser' });
    // Search must lie directly below the product screen, or the rule that dismisses to it does not
    // apply.
    act(() => router.router.push('/search'));
    act(() => router.router.push({ pathname: '/productScreen', params }));
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    act(() => tap(screen.getByTestId('back')));
    await waitFor(() => expect(names(router)).toEqual(['documentChooser', 'search']));
    // The stack ends up the same in all cases; only the parameters tell a plain step back, {},
    // from a dismissal to search.
    expect(router.params()).toEqual(searchParams);
  });
});
