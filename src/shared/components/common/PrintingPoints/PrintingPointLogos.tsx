import { Fragment, memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { TestIds } from '../TestIds';
import { PrintingPointPicture } from './PrintingPointPicture';
import { printingPointLogoOf, type PrintingPointLogo } from './printingPointLogoTable';

export interface PrintingPointLogosProps {
  /** Chain names in display order; names without a logo are left out. */
  printingPoints?: readonly string[];
}

function Logo({ name, logo }: { name: string; logo: PrintingPointLogo }) {
  if (logo.kind === 'raster') return <PrintingPointPicture source={logo.source} ratio={logo.ratio} height={logo.height} />;
  const { Drawing } = logo;
  return <Drawing width={logo.width} height={logo.height} accessibilityLabel={name} />;
}

/** The logos of the printing-point chains in one row, a thin line between neighbours. */
export const PrintingPointLogos = memo(function PrintingPointLogos({ printingPoints }: PrintingPointLogosProps) {
  const known = useMemo(
    () =>
      (printingPoints ?? []).flatMap((name) => {
        const logo = printingPointLogoOf(name);
        return logo ? [{ name, logo }] : [];
      }),
    [printingPoints],
  );
  if (known.length === 0) return null;
  return (
    <View style={styles.row}>
      {known.map(({ name, logo }, index) => (
        <Fragment key={`${name}-${index}`}>
          {index > 0 ? <View style={styles.separator} testID="printing_point_separator" /> : null}
          <View style={styles.holder} testID={TestIds.printingPointLogos.logo(name)}>
            <Logo name={name} logo={logo} />
          </View>
        </Fragment>
      ))}
    </View>
  );
});
PrintingPointLogos.displayName = 'PrintingPointLogos';

const styles = StyleSheet.create({
  // A narrow card takes the logos over more lines than one rather than letting them run off its edge.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Spacing.sm },
  separator: { width: 1, height: Spacing.lg, backgroundColor: ZentrovaColors.stroke.stroke100 },
  holder: { alignItems: 'center', justifyContent: 'center' },
});
