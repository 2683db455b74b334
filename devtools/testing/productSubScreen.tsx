// A screen opened from a product-screen card, pushed over the home screen on the test router with
// the document the card hands it.
import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { renderRouter, type RenderedRouter, type TestRoutes } from '@/platform/router/testing';
import type { DocumentType } from '@/services/documents/documentType';
import { LanguageProvider } from '@/src/shared/components/common/contexts/LanguageProvider';
import { StoreProvider } from '@/src/shared/components/common/contexts/StoreProvider';

export interface ProductSubScreenSetup {
  /** The route name the screen is pushed on. */
  route: string;
  Screen: ComponentType;
  /** The document's fields every opening starts from. */
  baseDocument: Partial<DocumentType>;
  /** The id that shows once the screen has drawn. */
  readyTestId: string;
  /** Under the language provider as well as the store. */
  withLanguage?: boolean;
  /** Empty routes the screen may go on to. */
  nextRoutes?: readonly string[];
}

export type OpenProductSubScreen = (
  document: Partial<DocumentType> | null,
  extraParams?: Record<string, string>,
) => Promise<RenderedRouter>;

/**
 * Opens the screen with the base document under the given fields and waits for it to draw;
 * with null, opens it with no document at all (and waits for nothing).
 */
export function productSubScreenOpener(setup: ProductSubScreenSetup): OpenProductSubScreen {
  const { route, Screen, baseDocument, readyTestId, withLanguage = false, nextRoutes = [] } = setup;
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
