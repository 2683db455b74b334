import type { ReactNode } from 'react';

/**
 * The keyboard's state and movement for everything inside. The keyboard seam already follows the
 * browser's visual viewport process-wide, so the provider passes its children through.
 */
export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
