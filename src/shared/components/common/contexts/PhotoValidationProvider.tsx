import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { ApiDeliveryMethod, ExtraService } from '@/services/photos/validationResult';
import { createLogger } from '@/services/logging/logger';
import { loadOnFirstUse } from '@/services/utils/loadOnFirstUse';

/** What the photo service's verdict said about the photo just verified. */
export interface PhotoValidationData {
  photoKey: string;
  price?: number;
  priceWithDelivery?: number;
  priceWithDelivery2?: number;
  priceWithDelivery3?: number;
  currency?: string;
  deliveryMethods?: ApiDeliveryMethod[];
  extraServices?: ExtraService[];
}

export interface PhotoValidationContextValue {
  validationData: PhotoValidationData | null;
  setValidationData: (data: PhotoValidationData) => void;
}

const log = createLogger('PhotoValidationProvider');

// The delivery tables load with the first verdict, not with the first screen.
const loadDeliveryService = loadOnFirstUse(() =>
  import('@/services/delivery/deliveryService').then(({ DeliveryService }) => DeliveryService.getInstance()),
);

function setDeliveryMethods(methods: ApiDeliveryMethod[]): void {
  // Once loaded, the methods go in at once, in the same turn as the verdict.
  const loaded = loadDeliveryService.loaded();
  if (loaded) {
    loaded.setApiDeliveryMethods(methods);
    return;
  }
  loadDeliveryService()
    .then((service) => service.setApiDeliveryMethods(methods))
    .catch((failure: unknown) => log.error('Could not load the delivery tables for the verdict', failure));
}

const PhotoValidationContext = createContext<PhotoValidationContextValue | undefined>(undefined);

/** The last verdict's prices and offers; its delivery methods become the ones pricing and filtering use. */
export function PhotoValidationProvider({ children }: { children: ReactNode }) {
  const [validationData, setData] = useState<PhotoValidationData | null>(null);
  const value = useMemo<PhotoValidationContextValue>(
    () => ({
      validationData,
      setValidationData: (data) => {
        setData(data);
        // Data without a list keeps the methods held before.
        if (Array.isArray(data.deliveryMethods)) setDeliveryMethods(data.deliveryMethods);
      },
    }),
    [validationData],
  );
  return <PhotoValidationContext.Provider value={value}>{children}</PhotoValidationContext.Provider>;
}

export function usePhotoValidation(): PhotoValidationContextValue {
  const context = useContext(PhotoValidationContext);
  if (!context) throw new Error('usePhotoValidation must be used within a PhotoValidationProvider');
  return context;
}
