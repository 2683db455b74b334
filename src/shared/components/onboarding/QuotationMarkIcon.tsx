import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';

const WIDTH = 28;
const HEIGHT = 20;

// Two rounded commas, drawn at their own size.
const MARK = 'M2 20V12.5C2 6.2 5.3 2.1 11 0.5L12 3C8.8 4.2 7.3 6.3 7.1 9H11.5V20Z';

/** The opening quotation mark above the review quotes. */
export function QuotationMarkIcon({ testID }: { testID?: string }) {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} testID={testID}>
      <Path d={MARK} fill={ZentrovaColors.primary.p500} />
      <Path d={MARK} fill={ZentrovaColors.primary.p500} transform="translate(14 0)" />
    </Svg>
  );
}
