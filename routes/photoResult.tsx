/*
 * Reads photoId and source from the route's parameters and passes both unchanged to
 * PhotoResultScreen.
 */
import { useLocalSearchParams } from '@/platform/router/hooks';
import { PhotoResultScreen } from '@/src/shared/components/photoResult/PhotoResultScreen';

export default function PhotoResultPage() {
  const { photoId, source } = useLocalSearchParams<{ photoId: string; source: string }>();
  return <PhotoResultScreen photoId={photoId} source={source} />;
}
