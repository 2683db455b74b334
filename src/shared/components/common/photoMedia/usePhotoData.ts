import { useState } from 'react';
import { DeliveryService } from '@/services/delivery/deliveryService';
import type { DocumentType } from '@/services/documents/documentType';
import { createLogger } from '@/services/logging/logger';
import type { OrderData, PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { documentFromPhotoFields } from '@/services/photos/photoDocumentFields';
import { useLatestEffect } from '../async/useLatestRun';

const log = createLogger('usePhotoData');

export interface PhotoDataState {
  /** The record as loaded: a snapshot, not followed afterwards. */
  photo: PhotoMetadata | null;
  documentType: DocumentType | null;
  orderData: OrderData | null;
  isLoading: boolean;
  /** A message for the user; null after a successful load. */
  error: string | null;
}

const FALLBACK_ERROR = 'Failed to load photo data';

/** The document record rebuilt from the photo's own document fields; no price or promotion travels with it. */
export function documentTypeFromPhoto(photo: PhotoMetadata): DocumentType {
  const document: DocumentType = {
    id: '',
    name: '',
    documentName: '',
    documentURL: '',
    category: '',
    documentBackground: '#FFFFFF',
    ...documentFromPhotoFields(photo),
  };
  if (photo.currency) document.currency = photo.currency;
  return document;
}

/** The order rebuilt from the photo's order fields, for a photo that has a chosen option but no stored order. */
export function orderDataFromPhoto(
  photo: PhotoMetadata & { selectedBuyOption: NonNullable<PhotoMetadata['selectedBuyOption']> },
): OrderData {
  return {
    selectedBuyOption: photo.selectedBuyOption,
    printoutOptionEnum: photo.printoutOptionEnum ?? null,
    printoutOnly: false,
    extraServices: photo.selectedExtraServices ?? [],
    price: photo.orderPrice ? photo.orderPrice : (photo.price as number),
    currency: photo.currency as string,
    basePrice: photo.price as number,
    documentTypeId: photo.documentTypeId as unknown as number,
    documentName: photo.documentName as string,
    countryCode: photo.documentCountryCode as string,
    sameDayDelivery: photo.sameDayDelivery ?? false,
    orderDate: photo.orderDate ?? new Date().toISOString(),
  } as OrderData;
}

function messageOf(failure: unknown): string {
  // An error with no readable message must still read as a failure.
  if (failure instanceof Error && typeof failure.message === 'string' && failure.message !== '') return failure.message;
  return FALLBACK_ERROR;
}

/** The stored photo named by the id, with the document and order records rebuilt from it; loads again when the id changes. */
export function usePhotoData(photoId: string | null | undefined): PhotoDataState {
  const [state, setState] = useState<PhotoDataState>({ photo: null, documentType: null, orderData: null, isLoading: true, error: null });
  // Only the newest id's load may publish: a slow load for an earlier id is dropped.
  useLatestEffect(
    async (run) => {
      const current = run.isLatest;
      if (!photoId) {
        setState((previous) => ({ ...previous, error: 'No photo ID provided', isLoading: false }));
        return;
      }
      const load = async () => {
        log.info('Loading photo data', photoId);
        try {
          const photo = await photoMetadataService.getPhoto(photoId);
          if (!current()) return;
          if (!photo) {
            setState((previous) => ({ ...previous, error: 'Photo not found in storage', isLoading: false }));
            return;
          }
          if (photo.deliveryMethods) {
            DeliveryService.getInstance().setApiDeliveryMethods(photo.deliveryMethods);
            log.info('Restored API delivery methods from stored photo', photo.id, photo.deliveryMethods.length);
          }
          const documentType = documentTypeFromPhoto(photo);
          let orderData: OrderData | null | undefined;
          if (photo.orderData) {
            orderData = photo.orderData as OrderData;
            log.info('Loaded order data from photo', orderData.price, orderData.extraServices, orderData.selectedBuyOption);
          } else if (photo.selectedBuyOption) {
            orderData = orderDataFromPhoto({ ...photo, selectedBuyOption: photo.selectedBuyOption });
            log.info('Reconstructed order data from photo fields');
          }
          // A snapshot: later writes to the live record reach neither the photo nor the rebuilt records.
          const snapshot = { ...photo };
          setState((previous) => ({
            photo: snapshot,
            documentType,
            orderData: orderData === undefined ? previous.orderData : orderData,
            isLoading: false,
            error: null,
          }));
        } catch (failure) {
          log.error('Error loading photo data', failure);
          if (current()) setState((previous) => ({ ...previous, error: messageOf(failure), isLoading: false }));
        }
      };
      await load();
    },
    [photoId],
  );

  return state;
}
