/*
 * Looks up the photo named in the address and shows its free sample, or an alert that leads back
 * when the lookup fails.
 */
import { useEffect } from 'react';
import { Alert } from '@/platform/alert/alert';
import { useLocalSearchParams, useRouter } from '@/platform/router/hooks';
import { usePhotoData } from '@/src/shared/components/common/photoMedia/usePhotoData';
import { FreePhotoSampleScreen } from '@/src/shared/components/freePhotoSample/FreePhotoSampleScreen';

/** "/freePhotoSample": the free sample of the stored photo named by `photoId`. */
export default function FreePhotoSamplePage() {
  const { photoId } = useLocalSearchParams<{ photoId: string }>();
  const router = useRouter();
  const { photo, error } = usePhotoData(photoId);

  // Raised in an effect, so a re-render with the same error does not open a second alert.
  useEffect(() => {
    if (error) Alert.alert('Error', error, [{ text: 'OK', onPress: () => router.back() }]);
  }, [error, router]);

  // Covers both a photo not there yet and a failed lookup, where only the alert shows.
  if (!photo) return null;
  const back = () => router.back();
  return <FreePhotoSampleScreen photo={photo} onBack={back} onBuyVerifiedPhoto={back} onPhotoSaved={back} />;
}
