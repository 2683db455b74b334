/*
 * Lays out six fixed store marks as two rows of three, with a thin vertical line between
 * neighbours in a row. The elements are built once when the module loads, and the memoised
 * component takes no props, so a parent's redraw does not redraw them.
 */
import { Fragment, memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { ProductConstants as C } from '../common/productFrame/ProductConstants';
import { CvsLogo, WalgreensLogo, WalmartLogo } from '../common/PrintingPoints/printingPointDrawings';
import { DuaneReadeLogo, LongsDrugsLogo, NavarroLogo } from './storeLogoDrawings';

/**
 * The render reuses each element's key for the fragment around it, so keys must be unique within a
 * row. The first row's labels are given here; the second row's marks carry their own.
 */
const ROWS: ReadonlyArray<ReadonlyArray<ReactElement>> = [
  [
    <CvsLogo key="cvs" width={C.STORE_LOGO_CVS_WIDTH} height={C.STORE_LOGO_CVS_HEIGHT} accessibilityLabel="CVS" />,
    <WalgreensLogo
      key="walgreens"
      width={C.STORE_LOGO_WALGREENS_WIDTH}
      height={C.STORE_LOGO_WALGREENS_HEIGHT}
      accessibilityLabel="Walgreens"
    />,
    <WalmartLogo key="walmart" width={C.STORE_LOGO_WALMART_WIDTH} height={C.STORE_LOGO_WALMART_HEIGHT} accessibilityLabel="Walmart" />,
  ],
  [
    <NavarroLogo key="navarro" width={C.STORE_LOGO_NAVARRO_WIDTH} height={C.STORE_LOGO_NAVARRO_HEIGHT} />,
    <LongsDrugsLogo key="longs" width={C.STORE_LOGO_LONGS_WIDTH} height={C.STORE_LOGO_LONGS_HEIGHT} />,
    <DuaneReadeLogo key="duane" width={C.STORE_LOGO_DUANE_WIDTH} height={C.STORE_LOGO_DUANE_HEIGHT} />,
  ],
];

/** The pharmacy chains of the same-day pickup card, in two rows. */
export const StoreLogos = memo(function StoreLogos() {
  // A line goes before each logo but the first, so three logos get two lines and none at the row's
  // ends.
  return (
    <View>
      {ROWS.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((logo, index) => (
            <Fragment key={logo.key}>
              {index > 0 ? <View style={styles.separator} /> : null}
              {logo}
            </Fragment>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * Fragments add no view, so lines and logos are both direct children of the row and the gap falls
 * on either side of a line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  separator: { width: 1, height: Spacing.lg, backgroundColor: ZentrovaColors.stroke.stroke100 },
});
