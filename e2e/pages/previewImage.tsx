// A page for the end-to-end tests only: the verification screen's preview fetch against the photo service.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiConfig } from '@/services/api/ApiConfig';
import { requestPreviewImage } from '@/src/shared/components/verification/fetchPreviewImage';
import { PreviewImageTestIds as ids } from './previewImageTestIds';

function PreviewImagePage() {
  const [outcome, setOutcome] = useState('');
  const [image, setImage] = useState<string>();
  const [loaded, setLoaded] = useState('');
  const load = () => {
    setOutcome('loading');
    // Cleared on each press, so a "loaded" left by an earlier picture cannot be taken for the new
    // fetch's.
    setLoaded('');
    void requestPreviewImage(`${ApiConfig.baseUrl}/api/preview-image-with-lines?photoKey=key-e2e`).then((uri) => {
      // An undefined answer clears the earlier picture too, so the image id leaves the page while
      // the outcome reads "none".
      setImage(uri);
      // The data URI is cut after its first comma: "data:image/png;base64,iVBOR" shows as "image
      // data:image/png;base64,". Without a comma, indexOf gives -1, the slice is empty and only
      // the word "image" is left.
      setOutcome(uri === undefined ? 'none' : `image ${uri.slice(0, uri.indexOf(',') + 1)}`);
    });
  };
  return (
    <View style={styles.screen} testID={ids.root}>
      <Pressable testID={ids.fetch} onPress={load}>
        <Text>Fetch the preview</Text>
      </Pressable>
      <Text testID={ids.outcome}>{outcome}</Text>
      {image ? <Image testID={ids.image} source={{ uri: image }} style={styles.image} onLoad={() => setLoaded('loaded')} /> : null}
      <Text testID={ids.loaded}>{loaded}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { padding: 16, gap: 12 }, image: { width: 80, height: 80 } });

const container = document.getElementById('root');
if (container) createRoot(container).render(<PreviewImagePage />);
