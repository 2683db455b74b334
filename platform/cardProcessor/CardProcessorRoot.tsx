import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { cardProcessorDevice } from './device';
import { PaymentSheetFrame } from './PaymentSheetFrame';
import { PaymentSheetSession } from './paymentSheet';
import type { CardProcessorKit, CardProcessorRootProps } from './types';

const KitContext = createContext<CardProcessorKit | undefined>(undefined);

/**
 * The kit's own return links: its path under the app's scheme. Without the phone kit there is no payment
 * sheet to come back from, so this is what the kit would recognise, and tests may script other answers.
 */
function isKitReturnLink(url: string, urlScheme: string): boolean {
  return url.toLowerCase().startsWith(`${urlScheme.toLowerCase()}://stripe-redirect`);
}

/** The card processor's root: sets the kit up with the app's key and scheme for everything inside. */
export function CardProcessorRoot({ publishableKey, urlScheme, apiUrl, children }: CardProcessorRootProps) {
  const [session] = useState(() => new PaymentSheetSession());
  useEffect(() => {
    session.setApiUrl(apiUrl);
  }, [session, apiUrl]);
  useEffect(() => {
    const device = cardProcessorDevice();
    device.runSheetScript = session.runScript;
    return () => {
      if (device.runSheetScript === session.runScript) device.runSheetScript = undefined;
    };
  }, [session]);

  useEffect(() => {
    const device = cardProcessorDevice();
    device.setup = { publishableKey, urlScheme };
    return () => {
      device.setup = undefined;
    };
  }, [publishableKey, urlScheme]);

  const kit = useMemo<CardProcessorKit>(
    () => ({
      handleURLCallback: async (url) => {
        const device = cardProcessorDevice();
        device.asked.push(url);
        const taken = device.answer ? device.answer(url) : isKitReturnLink(url, urlScheme);
        if (taken) {
          device.taken.push(url);
          session.resume(url);
        }
        return taken;
      },
      initPaymentSheet: (params) => session.init(params),
      presentPaymentSheet: () => session.present(),
    }),
    [urlScheme, session],
  );
  return (
    <KitContext.Provider value={kit}>
      {children}
      <PaymentSheetFrame session={session} />
    </KitContext.Provider>
  );
}

/** The kit of the nearest card-processor root; outside one it stops with a message. */
export function useCardProcessor(): CardProcessorKit {
  const kit = useContext(KitContext);
  if (!kit) throw new Error('useCardProcessor must be used within CardProcessorRoot');
  return kit;
}
