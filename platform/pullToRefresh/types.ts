import type { StyleProp, ViewStyle } from 'react-native';

/** A scroll view's pull to refresh, given to it as its `refreshControl`. */
export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** The spinner's colour. */
  color: string;
  /** How far below the scroll view's top the spinner sits, for content under a floating bar. */
  progressViewOffset?: number;
  /** What a screen reader says for the spinner while it refreshes. */
  accessibilityLabel: string;
  testID?: string;
  /** Set by the scroll view it is given to. */
  style?: StyleProp<ViewStyle>;
}

/** How far a finger must pull the view down from its top to refresh. */
export const PULL_THRESHOLD = 80;
