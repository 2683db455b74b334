import { useCallback, useState } from 'react';
import type { PhotoStatus } from './PhotoVerificationImage';

export interface LayoutBState {
  currentImageUri: string;
  photoStatus: PhotoStatus | null;
  carouselFinished: boolean;
  shouldHideProgressContainer: boolean;
  handleStepsFinished: () => void;
}

export interface LayoutBVerdictDisplay {
  /** The controller offers the verdict's buttons. */
  buttonsVisible?: boolean;
  isError?: boolean;
}

/**
 * When the verdict shows: only after the steps have finished, and for a photo that can be fixed only together
 * with its processed image.
 */
export function useLayoutBState(
  displayedImageUri: string,
  isPhotoValid: boolean,
  progressContainerHidden: boolean,
  onCarouselFinished?: () => void,
  { buttonsVisible = false, isError = false }: LayoutBVerdictDisplay = {},
): LayoutBState {
  const [stepsFinished, setStepsFinished] = useState(false);
  const [scanImage, setScanImage] = useState(displayedImageUri);
  // While the steps run the photo follows the controller, but an emptied image does not blank it.
  if (!stepsFinished && displayedImageUri && displayedImageUri !== scanImage) setScanImage(displayedImageUri);

  const imageChanged = stepsFinished && displayedImageUri !== scanImage;
  const currentImageUri = imageChanged ? displayedImageUri : scanImage;
  // The controller shows a verdict together with its buttons; when only the rulers image failed it keeps the
  // old image, which would otherwise hold the scan forever.
  const verdictShown = buttonsVisible && !isError;
  const carouselFinished = stepsFinished && progressContainerHidden && (imageChanged || !isPhotoValid || verdictShown);
  const photoStatus: PhotoStatus | null = carouselFinished ? (isPhotoValid ? 'correct' : 'incorrect') : null;

  const handleStepsFinished = useCallback(() => {
    setStepsFinished(true);
    onCarouselFinished?.();
  }, [onCarouselFinished]);

  return { currentImageUri, photoStatus, carouselFinished, shouldHideProgressContainer: carouselFinished, handleStepsFinished };
}
