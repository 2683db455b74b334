// A page for the end-to-end tests only: the image view and image prefetch against the photo service.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { imageCache } from '@/platform/imageCache/imageCache';
import { ApiConfig, enhanceHeadersWithAuth } from '@/services/api/ApiConfig';
import { Image } from '@/src/shared/components/common/photoMedia/Image';
import { COVER_PATH, ImagesTestIds as ids, MISSING_PATH, PREFETCH_PATH } from './imagesTestIds';

/**
 * An image starts as "loading" and moves on when one of its two callbacks fires.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Shows one image from the photo service with its load state as text beside it. Each instance
 * keeps its own state, so the missing picture can fail without touching the cover's result.
 */
function ShownImage({ path, testID, stateTestID }: { path: string; testID: string; stateTestID: string }) {
  const [state, setState] = useState<LoadState>('loading');
  return (
    <View>
      <Image
        source={{ uri: `${ApiConfig.baseUrl}${path}` }}
        style={styles.image}
        testID={testID}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      <Text testID={stateTestID}>{state}</Text>
    </View>
  );
}

function ImagesPage() {
  // Empty until the button is pressed, which tells "not asked yet" from "loading".
  const [prefetchState, setPrefetchState] = useState('');
  // Hiding the cover unmounts the image together with its state text, not just its visibility.
  const [coverShown, setCoverShown] = useState(true);
  const prefetch = () => {
    const url = `${ApiConfig.baseUrl}${PREFETCH_PATH}`;
    setPrefetchState('loading');
    // The same address goes to the prefetch and to the header builder, so the headers are made for
    // the address really requested. Passing both handlers to `then` turns a rejection into
    // "failed" and leaves no unhandled promise.
    imageCache.prefetch(url, { headers: enhanceHeadersWithAuth({}, url) }).then(
      () => setPrefetchState('loaded'),
      () => setPrefetchState('failed'),
    );
  };
  return (
    <View style={styles.screen} testID={ids.root}>
      {coverShown ? <ShownImage path={COVER_PATH} testID={ids.cover} stateTestID={ids.coverState} /> : null}
      <Pressable testID={ids.hideCover} onPress={() => setCoverShown(false)}>
        <Text>Hide the cover</Text>
      </Pressable>
      <ShownImage path={MISSING_PATH} testID={ids.missing} stateTestID={ids.missingState} />
      <Pressable testID={ids.prefetch} onPress={prefetch}>
        <Text>Prefetch a cover</Text>
      </Pressable>
      <Text testID={ids.prefetchState}>{prefetchState}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 16, gap: 12 },
  image: { width: 120, height: 160 },
});

/**
 * Mounts only if the root element is present.
 */
const container = document.getElementById('root');
if (container) createRoot(container).render(<ImagesPage />);
