// A page for the end-to-end tests only: the tokens and shared controls on one screen.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from '@/platform/safeArea/safeArea';
import { ToastHost } from '@/platform/toastHost/toastHost';
import { ZentrovaCameraLogo } from '@/src/flavors/zentrova/logos/ZentrovaCameraLogo';
import { ZentrovaFullLogo } from '@/src/flavors/zentrova/logos/ZentrovaFullLogo';
import { ZentrovaTextLogo } from '@/src/flavors/zentrova/logos/ZentrovaTextLogo';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { textStyles } from '@/src/flavors/zentrova/tokens/ZentrovaTypography';
import { ZentrovaSplashScreen } from '@/src/flavors/zentrova/ZentrovaSplashScreen';
import { AppButton } from '@/src/shared/components/common/controls/AppButton';
import { BottomModal } from '@/src/shared/components/common/sheets/BottomModal';
import { CheckBox } from '@/src/shared/components/common/controls/CheckBox';
import { InfoIcon } from '@/src/shared/components/common/icons/InfoIcon';
import { toastConfig } from '@/src/shared/components/common/feedback/toastConfig';
import { toastService } from '@/src/shared/components/common/feedback/toastService';
import { TopSlideSheet } from '@/src/shared/components/common/sheets/TopSlideSheet';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { loadFonts } from '@/src/shared/fonts/loadFonts';
import { DESIGN_SYSTEM_TOAST_TEXT, DesignSystemTestIds as ids } from './designSystemTestIds';

/**
 * Lays out colours, type, logos, the splash animation, buttons and overlays as titled sections of
 * one scrolling page. The page component owns the little state there is: a press counter, one open
 * flag for each sheet and a flag for the finished splash. Toasts take another path: the buttons
 * call the toast service, and the host mounted at the end of the page displays them. Fonts load
 * alongside rendering, and a marker on the body tells when that has settled. These group names
 * index the palette, and `as const` keeps them as literal keys.
 */
const swatchGroups = ['primary', 'secondary'] as const;

/**
 * Keeps the spacing and the heading style the same for every group on the page. It holds no state,
 * so its children are re-rendered by the page's own updates.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Expects a safe area provider above it, which the module's last lines supply. The sheets and the
 * toast host are siblings of the scroll view, not children of it, so they stay in place while the
 * sections scroll beneath them. Several buttons and all the check boxes have no handler; they are
 * there to show a variant.
 */
function DesignSystemPage() {
  // Shown as text under the button, which makes a press that reached its handler visible: two
  // presses read as "Presses: 2". The updater form counts correctly even when presses are batched.
  const [presses, setPresses] = useState(0);
  // The sheet is controlled: its own dismissal and the Close button inside it both just set this
  // to `false`, and the sheet reacts to the changed `visible` prop. Dropping the dismiss handler
  // would leave the flag `true` after a dismissal, and the open button would then change nothing.
  const [bottomOpen, setBottomOpen] = useState(false);
  // Separate from the bottom sheet's flag, so opening one doesn't close the other. This sheet's
  // content has no close button, so the flag returns to `false` only through `onDismiss`.
  const [topOpen, setTopOpen] = useState(false);
  // Goes from `false` to `true` when the splash reports the end of its animation and is never
  // reset, so another run needs a page reload. The splash stays mounted afterwards; only the
  // caption below it changes.
  const [splashDone, setSplashDone] = useState(false);

  return (
    <View style={styles.screen} testID={ids.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <ZentrovaFullLogo width={181} height={31} />

        <Section title="Colours">
          {swatchGroups.map((group) => (
            <View key={group} style={styles.swatchRow}>
              {Object.entries(ZentrovaColors[group]).map(([name, color]) => (
                <View key={name} style={[styles.swatch, { backgroundColor: color }]} accessibilityLabel={`${group} ${name}`} />
              ))}
            </View>
          ))}
        </Section>

        <Section title="Type">
          <Text style={[textStyles.h5, { fontFamily: FontFamilies.montserratMedium }]}>Heading 5 medium</Text>
          <Text style={[textStyles.body1, { fontFamily: FontFamilies.montserrat }]}>Body text in Montserrat regular.</Text>
          <Text style={[textStyles.caption, { fontFamily: FontFamilies.montserratSemiBold }]}>Caption in semi-bold</Text>
          <Text style={{ fontFamily: FontFamilies.notosansBold, fontSize: 16 }}>02:59:41</Text>
        </Section>

        <Section title="Logos">
          <View style={styles.row}>
            <ZentrovaCameraLogo width={59} height={51} />
            <ZentrovaTextLogo width={125} height={29} />
          </View>
          <View style={[styles.row, styles.darkStrip]}>
            <ZentrovaCameraLogo width={59} height={51} color={ZentrovaColors.primary.p500} />
            <ZentrovaFullLogo width={136} height={23} color="#FFFFFF" />
          </View>
        </Section>

        <Section title="Splash">
          <View style={styles.splashBox} testID={ids.splash}>
            <ZentrovaSplashScreen onAnimationComplete={() => setSplashDone(true)} />
          </View>
          <Text testID={ids.splashState} style={styles.caption}>
            {splashDone ? 'Splash finished' : 'Splash running'}
          </Text>
        </Section>

        <Section title="Buttons">
          <AppButton testID={ids.pressButton} title="Press me" onPress={() => setPresses((count) => count + 1)} fullWidth />
          <Text testID={ids.pressCount} style={styles.caption}>
            {`Presses: ${presses}`}
          </Text>
          <View style={styles.row}>
            <AppButton title="Outlined" variant="outlined" size="small" />
            <AppButton title="Disabled" disabled size="small" />
            <AppButton title="Loading" loading size="small" />
          </View>
          <AppButton title="With icon" variant="filled" size="small" leftIcon={<InfoIcon size={16} />} />
          <View style={styles.row}>
            <CheckBox isSelected={false} />
            <CheckBox isSelected />
            <CheckBox isSelected isError />
            <CheckBox isSelected isDisabled />
          </View>
        </Section>

        <Section title="Toasts and sheets">
          <View style={styles.row}>
            <AppButton
              testID={ids.showToast}
              title="Show toast"
              size="small"
              onPress={() => toastService.showSuccess(DESIGN_SYSTEM_TOAST_TEXT, 'It is in the Zentrova album')}
            />
            <AppButton
              testID={ids.showPersistentToast}
              title="Persistent"
              variant="outlined"
              size="small"
              onPress={() => toastService.showPersistent('Photo deleted', 'Undo')}
            />
          </View>
          <View style={styles.row}>
            <AppButton testID={ids.openBottomSheet} title="Bottom sheet" size="small" onPress={() => setBottomOpen(true)} />
            <AppButton testID={ids.openTopSheet} title="Top sheet" variant="outlined" size="small" onPress={() => setTopOpen(true)} />
          </View>
        </Section>
      </ScrollView>

      <BottomModal visible={bottomOpen} onDismiss={() => setBottomOpen(false)}>
        <View style={styles.sheetContent} testID={ids.bottomSheetContent}>
          <Text style={[textStyles.h5, { fontFamily: FontFamilies.montserratSemiBold }]}>Bottom sheet</Text>
          <Text style={[textStyles.body1, { fontFamily: FontFamilies.montserrat }]}>
            Drag it down, tap outside it or press back to close it.
          </Text>
          <AppButton testID={ids.closeBottomSheet} title="Close" fullWidth onPress={() => setBottomOpen(false)} />
        </View>
      </BottomModal>

      <TopSlideSheet visible={topOpen} onDismiss={() => setTopOpen(false)}>
        <View style={styles.sheetContent} testID={ids.topSheetContent}>
          <Text style={[textStyles.body1, { fontFamily: FontFamilies.montserratMedium }]}>Top sheet menu</Text>
        </View>
      </TopSlideSheet>

      <ToastHost config={toastConfig} bottomOffset={80} />
    </View>
  );
}

/**
 * The splash box has a fixed height and hides its overflow, which confines a component meant for a
 * whole screen to one section. Swatches carry a thin border so that colours close to the white
 * page still have a visible edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ZentrovaColors.surface.white },
  content: { padding: Spacing.xxl, gap: Spacing.xxl },
  section: { gap: Spacing.md },
  sectionTitle: { fontFamily: FontFamilies.montserratBold, fontSize: 18, color: ZentrovaColors.text.strong },
  swatchRow: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs },
  swatch: { width: 26, height: 26, borderRadius: 6, borderWidth: 1, borderColor: ZentrovaColors.stroke.stroke100 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.md },
  splashBox: { height: 260, borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: ZentrovaColors.stroke.stroke100 },
  darkStrip: { backgroundColor: ZentrovaColors.secondary.s700, padding: Spacing.md, borderRadius: 12 },
  caption: { fontFamily: FontFamilies.montserrat, fontSize: 12, color: ZentrovaColors.text.subtle },
  sheetContent: { padding: Spacing.xxl, gap: Spacing.lg },
});

// `finally` sets the marker whether loading succeeded or failed, so it means that loading has
// settled, not that each font is available. Rendering doesn't wait for it: text may first be drawn
// in a fallback font, so anything that depends on the final look should wait for the marker.
void loadFonts().finally(() => {
  document.body.dataset.fonts = 'loaded';
});

const container = document.getElementById('root');
// This runs in the same synchronous pass that started the fonts, so the render has been requested
// before the marker can be set. If the root element is missing, nothing is drawn, yet the marker
// still appears.
if (container) {
  createRoot(container).render(
    <SafeAreaProvider>
      <DesignSystemPage />
    </SafeAreaProvider>,
  );
}
