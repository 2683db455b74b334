import type { PaymentSheetAppearance } from '@/platform/cardProcessor/types';

/** A look of its own, so a test sees the sheet gets the one it was handed and no built-in one. */
export const testSheetAppearance: PaymentSheetAppearance = {
  font: { family: 'test-sans' },
  colors: { primary: '#123456', error: '#654321' },
  shapes: { borderRadius: 3, borderWidth: 2 },
  primaryButton: { colors: { background: '#0A0B0C', text: '#FAFBFC' }, shapes: { borderRadius: 5, borderWidth: 1 } },
};
