import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { retryingImport } from '../internal/freshImport';
import { cardProcessorDevice } from './device';
import type { PaymentSheetSession } from './paymentSheet';
import type { PaymentSheetFrame } from './PaymentSheetFrame';
import type { CardProcessorKit, CardProcessorRootProps, PaymentSheetOutcome } from './types';

const KitContext = createContext<CardProcessorKit | undefined>(undefined);

/**
 * The kit's own return links: its path under the app's scheme. Without the phone kit there is no payment
 * sheet to come back from, so this is what the kit would recognise, and tests may script other answers.
 */
function isKitReturnLink(url: string, urlScheme: string): boolean {
  return url.toLowerCase().startsWith(`${urlScheme.toLowerCase()}://stripe-redirect`);
}

// A sheet whose code failed to fetch is fetched afresh at the next use: the browser keeps the failed address.
const importSheet = retryingImport(() => import('./sheet'));

interface Sheet {
  session: PaymentSheetSession;
  Frame: typeof PaymentSheetFrame;
}

const LOAD_FAILED = 'The payment sheet could not be loaded.';

/**
 * The card processor's root: sets the kit up with the app's key and scheme for everything inside. The sheet
 * itself loads with its first set-up or presentation: most starts never pay, and a return link that comes
 * before any sheet was shown has no sheet waiting for it.
 */
export function CardProcessorRoot({ publishableKey, urlScheme, apiUrl, children }: CardProcessorRootProps) {
  const [sheet, setSheet] = useState<Sheet | undefined>(undefined);
  const loaded = useRef<Sheet | undefined>(undefined);
  const loading = useRef<Promise<Sheet> | undefined>(undefined);
  const latestApiUrl = useRef(apiUrl);

  useEffect(() => {
    latestApiUrl.current = apiUrl;
    sheet?.session.setApiUrl(apiUrl);
  }, [sheet, apiUrl]);
  useEffect(() => {
    if (!sheet) return undefined;
    const device = cardProcessorDevice();
    device.runSheetScript = sheet.session.runScript;
    return () => {
      if (device.runSheetScript === sheet.session.runScript) device.runSheetScript = undefined;
    };
  }, [sheet]);

  useEffect(() => {
    const device = cardProcessorDevice();
    device.setup = { publishableKey, urlScheme };
    return () => {
      device.setup = undefined;
    };
  }, [publishableKey, urlScheme]);

  const kit = useMemo<CardProcessorKit>(() => {
    const loadSheet = (): Promise<Sheet> =>
      (loading.current ??= importSheet().then(
        ({ PaymentSheetSession, PaymentSheetFrame }) => {
          const session = new PaymentSheetSession();
          session.setApiUrl(latestApiUrl.current);
          const next = { session, Frame: PaymentSheetFrame };
          loaded.current = next;
          setSheet(next);
          return next;
        },
        (failure: unknown) => {
          // The next use tries again.
          loading.current = undefined;
          throw failure;
        },
      ));
    const withSheet = (use: (session: PaymentSheetSession) => Promise<PaymentSheetOutcome>): Promise<PaymentSheetOutcome> =>
      loadSheet().then(
        ({ session }) => use(session),
        () => ({ error: { code: 'Failed', message: LOAD_FAILED, localizedMessage: LOAD_FAILED } }),
      );
    return {
      handleURLCallback: async (url) => {
        const device = cardProcessorDevice();
        device.asked.push(url);
        const taken = device.answer ? device.answer(url) : isKitReturnLink(url, urlScheme);
        if (taken) {
          device.taken.push(url);
          loaded.current?.session.resume(url);
        }
        return taken;
      },
      initPaymentSheet: (params) => withSheet((session) => session.init(params)),
      presentPaymentSheet: () => withSheet((session) => session.present()),
    };
  }, [urlScheme]);
  return (
    <KitContext.Provider value={kit}>
      {children}
      {sheet ? <sheet.Frame session={sheet.session} /> : null}
    </KitContext.Provider>
  );
}

/** The kit of the nearest card-processor root; outside one it stops with a message. */
export function useCardProcessor(): CardProcessorKit {
  const kit = useContext(KitContext);
  if (!kit) throw new Error('useCardProcessor must be used within CardProcessorRoot');
  return kit;
}
