import type { Theme } from '@/src/flavors/zentrova/ZentrovaTheme';

/** How well the user is framed, as the shutter ring shows it. */
export const PreviewState = {
  NORMAL: 'normal',
  WARNING: 'warning',
  PERFECT: 'perfect',
} as const;

export type PreviewState = (typeof PreviewState)[keyof typeof PreviewState];

/** The shutter ring's colour for a preview state. */
export function getCaptureButtonColor(previewState: PreviewState, theme: Theme): string {
  switch (previewState) {
    case PreviewState.WARNING:
      return theme.colors.primary.p400;
    case PreviewState.PERFECT:
      return theme.colors.informational.acceptedLight;
    default:
      return theme.colors.informational.infoLight;
  }
}
