export type LayoutAnimationType = 'spring' | 'linear' | 'easeInEaseOut' | 'easeIn' | 'easeOut';
export type LayoutAnimationProperty = 'opacity' | 'scaleX' | 'scaleY' | 'scaleXY';

export interface LayoutAnimationPhase {
  type: LayoutAnimationType;
  property?: LayoutAnimationProperty;
}

/** How the next layout change moves: rows that appear, move and disappear. */
export interface LayoutAnimationConfig {
  duration: number;
  create?: LayoutAnimationPhase;
  update?: LayoutAnimationPhase;
  delete?: LayoutAnimationPhase;
}

/** Animates the next change of layout as a whole. */
export interface LayoutAnimationApi {
  configureNext(config: LayoutAnimationConfig): void;
}
