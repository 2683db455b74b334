import type { StyleProp, ViewStyle } from 'react-native';

/** A country's flag drawn as a picture, from its two-letter code in either case. */
export interface CountryFlagProps {
  countryCode: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  /** The drawn flag gets this id; the placeholder drawn for an unknown code, or while loading, gets it with "_placeholder". */
  testID?: string;
  accessibilityLabel?: string;
}
