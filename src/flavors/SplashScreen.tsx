import { ZentrovaSplashScreen } from './zentrova/ZentrovaSplashScreen';

/** The splash of the current flavor; there is one flavor. */
export function SplashScreen({ onAnimationComplete }: { onAnimationComplete?: () => void }) {
  return <ZentrovaSplashScreen onAnimationComplete={onAnimationComplete} />;
}
