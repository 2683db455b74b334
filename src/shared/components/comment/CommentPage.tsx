import { useLocalSearchParams } from '@/platform/router/hooks';
import { CommentScreen } from './CommentScreen';
import { commentModeOf } from './commentRules';

/** The route entry of "/comment": its mode, or a plain comment without one. */
export function CommentPage() {
  const { mode } = useLocalSearchParams<{ mode?: string }>();
  return <CommentScreen mode={commentModeOf(mode)} />;
}
