// A screen opened from a product-screen card, pushed over the home screen on the test router with
// the document the card hands it.
import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach } from 'vitest';
import { seedAsset } from '@/platform/assets/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { setPreferredLocales } from '@/platform/locales/testing';
import { renderRouter, type RenderedRouter, type TestRoutes } from '@/platform/router/testing';
import type { DocumentType } from '@/services/documents/documentType';
import { LanguageProvider } from '@/src/shared/components/common/contexts/LanguageProvider';
import { StoreProvider } from '@/src/shared/components/common/contexts/StoreProvider';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';

export interface ProductSubScreenSetup {
  /** The route name the screen is pushed on. */
  route: string;
  Screen: ComponentType;
  /** The document's fields every opening starts from. */
  baseDocument: Partial<DocumentType>;
  /** The id that shows once the screen has drawn. */
  readyTestId: string;
  /** Under the language provider as well as the store, with English texts that are their own keys. */
  withLanguage?: boolean;
  /** Empty routes the screen may go on to. */
  nextRoutes?: readonly string[];
}

export type OpenProductSubScreen = (
  document: Partial<DocumentType> | null,
  extraParams?: Record<string, string>,
) => Promise<RenderedRouter>;

/**
 * Starts each test of the calling file on a fresh device with the navigation lock open. Gives the
 * opener: the screen with the base document under the given fields, once it has drawn; with null,
 * the screen with no document at all (waiting for nothing).
 */
export function prepareProductSubScreen(setup: ProductSubScreenSetup): OpenProductSubScreen {
  const { route, Screen, baseDocument, readyTestId, withLanguage = false, nextRoutes = [] } = setup;
  beforeEach(() => {
    resetDeviceState();
    navigationLock.unlock();
    if (withLanguage) {
      seedAsset('asset:///locales/en/common.json', '{}');
      setPreferredLocales(['en-US']);
    }
  });
  function Wrapped() {
    const content = (
      <StoreProvider>
        <Screen />
      </StoreProvider>
    );
    return withLanguage ? <LanguageProvider>{content}</LanguageProvider> : content;
  }
  const Stub = () => null;
  const routes: TestRoutes = { documentChooser: Stub, [route]: Wrapped, ...Object.fromEntries(nextRoutes.map((name) => [name, Stub])) };

  return async (document, extraParams = {}) => {
    const router = await renderRouter(routes, { initialUrl: '/documentChooser' });
    const params = document ? { documentType: JSON.stringify({ ...baseDocument, ...document }), ...extraParams } : {};
    act(() => router.router.push({ pathname: `/${route}`, params }));
    if (document) await screen.findByTestId(readyTestId);
    return router;
  };
}
