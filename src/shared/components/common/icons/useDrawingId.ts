import { useId } from 'react';

/** An id for a drawing's gradients that no other drawing on the page shares. */
export function useDrawingId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
