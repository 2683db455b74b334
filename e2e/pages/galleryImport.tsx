// A page for the end-to-end tests only: the gallery import through the browser's file chooser, and the camera permission.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { cameraPermission } from '@/platform/camera/cameraPermission';
import { base64ToBytes } from '@/platform/fileSystem/base64';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { ImagePickerService } from '@/src/shared/components/common/photoMedia/ImagePickerService';
import { PermissionService } from '@/src/shared/components/common/photoMedia/PermissionService';
import { GalleryImportPageTestIds as ids, type GalleryImportReport, type PermissionReport } from './galleryImportTestIds';

/**
 * Returns the key itself, so any text the picker builds through `t` shows up in the report as its
 * translation key, whatever the language.
 */
const t = (key: string) => key;

async function describeImage(uri: string): Promise<Pick<GalleryImportReport, 'width' | 'height' | 'jpeg'>> {
  const bytes = base64ToBytes(await fileSystem.readAsString(uri, { encoding: 'base64' }));
  // Decoding the bytes proves that the file is a readable image and gives its real pixel size;
  // unreadable bytes reject here.
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  // The size is copied before `close`, because a closed bitmap reports 0 for both width and
  // height.
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  // Judges the format by the leading bytes, not by file name or type: a JPEG begins FF D8 FF,
  // while a PNG begins with 89 and gives false.
  return { ...size, jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff };
}

function GalleryImportPage() {
  const [report, setReport] = useState('');
  const [permission, setPermission] = useState('');
  const pick = () => {
    // Empties the old report first, so a second import with an identical result can still be told
    // from the first.
    setReport('');
    void ImagePickerService.pickImageFromGallery(t, { allowsEditing: false, quality: 1, validateFaces: true }).then(async (result) => {
      // Without an imported image, after a failure for example, there is nothing to decode, so the
      // three image fields are null, not zero or false.
      const image = result.imageUri ? await describeImage(result.imageUri) : { width: null, height: null, jpeg: null };
      const shown: GalleryImportReport = { success: result.success, error: result.error ?? null, uri: result.imageUri ?? null, ...image };
      setReport(JSON.stringify(shown));
    });
  };
  const ask = () => {
    void (async () => {
      // The status is read before the request, because asking can change it: the report then shows
      // the state beforehand together with the answer, such as a status of "denied" with granted
      // false.
      const status = await cameraPermission.getCameraPermissionStatus();
      const { granted } = await PermissionService.requestCameraPermission();
      const shown: PermissionReport = { status, granted };
      setPermission(JSON.stringify(shown));
    })();
  };
  return (
    <View style={styles.screen} testID={ids.root}>
      <Pressable testID={ids.pick} onPress={pick}>
        <Text>Choose from gallery</Text>
      </Pressable>
      <Text testID={ids.report}>{report}</Text>
      <Pressable testID={ids.permission} onPress={ask}>
        <Text>Camera permission</Text>
      </Pressable>
      <Text testID={ids.permissionReport}>{permission}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { padding: 16, gap: 12 } });

/**
 * The page mounts only where a root element exists.
 */
const container = document.getElementById('root');
if (container) createRoot(container).render(<GalleryImportPage />);
