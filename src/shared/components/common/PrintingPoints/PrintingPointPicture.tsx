import { Image, StyleSheet } from 'react-native';

export interface PrintingPointPictureProps {
  source: string;
  /** Width over height. */
  ratio: number;
  height?: number;
  testID?: string;
}

/** A chain's raster logo: drawn at the given height and the picture's own ratio, never cropped. */
export function PrintingPointPicture({ source, ratio, height = 24, testID }: PrintingPointPictureProps) {
  return (
    <Image source={{ uri: source }} resizeMode="contain" style={[styles.picture, { height, width: height * ratio }]} testID={testID} />
  );
}

const styles = StyleSheet.create({ picture: { flexShrink: 0 } });
