/*
 * Parses the route's parameters and, when that yields a value, mounts the verification content
 * with them. While the parsed value is undefined it draws a centred spinner, and an effect run
 * after that render logs the error and navigates back.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalSearchParams, useRouter } from '@/platform/router/hooks';
import { createLogger } from '@/services/logging/logger';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { AIEvaluationScreenContent } from './AIEvaluationScreenContent';
import { RouteParamsParser } from './RouteParamsParser';
import { TestIds } from './TestIds';
import { LoadingSpinner } from '@/src/shared/components/common/feedback/LoadingSpinner';

const log = createLogger('AIEvaluationScreen');

/** The route's gate: without a photo id there is nothing to verify, so it goes back. */
export function AIEvaluationScreen() {
  const raw = useLocalSearchParams();
  const router = useRouter();
  const params = RouteParamsParser.parse(raw);
  const missing = params === undefined;

  // Navigating is a side effect, so it waits until the render is committed. Depending on the
  // boolean, not on the parsed object, keeps a new but equal object from running it again.
  useEffect(() => {
    if (!missing) return;
    log.error('Missing required storageKey parameter');
    router.back();
  }, [missing, router]);

  if (!params) {
    return (
      <View style={styles.waiting} testID={TestIds.aiEvaluation.loading}>
        <LoadingSpinner size="large" color={ZentrovaColors.primary.p500} />
      </View>
    );
  }
  return <AIEvaluationScreenContent {...params} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ZentrovaColors.secondary.s900 },
});
