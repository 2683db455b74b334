/*
 * Shows how long a promotion still runs and reports its end once. Each tick works out the
 * remaining time afresh from the wall clock instead of counting down, so late or skipped ticks
 * cause no drift. The seconds go into state, are formatted as text and drawn in a box. The first
 * tick to find zero also calls the optional expiry callback.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import {
  TIMER_BOX_MIN_HEIGHT,
  TIMER_BOX_MIN_WIDTH,
  TIMER_BOX_PADDING_VERTICAL,
  TIMER_MIN_FONT_SCALE,
  TIMER_TEXT_COLOR,
} from './promoBannerConstants';
import { TestIds } from './TestIds';

const TICK_MS = 1000;

/** Whole seconds until the promotion's end, never below 0; the start is in (fractional) epoch seconds. */
export function remainingSeconds(promoStart: number, promoDurationMinutes: number, nowMs = Date.now()): number {
  // With a start of 1000 and 2 minutes, the end is 1120; at 1,060,500 ms the difference is 59.5,
  // which is floored to 59.
  const end = promoStart + promoDurationMinutes * 60;
  return Math.max(0, Math.floor(end - nowMs / 1000));
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "02h 05m 09s"; hours grow past two digits. */
export function formatCountdown(seconds: number): string {
  // 7509 seconds give 2 hours, then 309 left over give 5 minutes, and 7509 % 60 gives 9: "02h 05m
  // 09s".
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${pad(hours)}h ${pad(minutes)}m ${pad(seconds % 60)}s`;
}

export interface IsolatedTimerProps {
  promoStart: number;
  promoDurationMinutes: number;
  expiresLabel: string;
  onExpired?: () => void;
}

function IsolatedTimerView({ promoStart, promoDurationMinutes, expiresLabel, onExpired }: IsolatedTimerProps) {
  // The initializer runs on mount only, so the first frame already shows the right time.
  const [remaining, setRemaining] = useState(() => remainingSeconds(promoStart, promoDurationMinutes));
  // Never reset, so the callback runs at most once per mounted timer, even if the promotion's
  // values change later.
  const expiryReported = useRef(false);

  // A new callback identity also restarts the interval, so callers should pass a stable function.
  useEffect(() => {
    const compute = () => {
      const next = remainingSeconds(promoStart, promoDurationMinutes);
      setRemaining(next);
      if (next === 0 && !expiryReported.current) {
        expiryReported.current = true;
        onExpired?.();
      }
    };
    // Runs at once, so changed values show without a second's wait and a promotion that is already
    // over is reported on mount.
    compute();
    // Ticks on after zero until the banner is removed.
    const interval = setInterval(compute, TICK_MS);
    return () => clearInterval(interval);
  }, [promoStart, promoDurationMinutes, onExpired]);

  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={1}>
        {expiresLabel}
      </Text>
      <View style={styles.box} testID={TestIds.documentChooser.promoBannerTimer}>
        <Text style={styles.digits} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={TIMER_MIN_FONT_SCALE}>
          {formatCountdown(remaining)}
        </Text>
      </View>
    </View>
  );
}

/** The countdown to the promotion's end; its own component, so its tick redraws nothing else. */
export const IsolatedTimer = memo(IsolatedTimerView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { color: ZentrovaColors.surface.white, fontSize: 12, fontFamily: FontFamilies.montserratMedium, marginRight: 6 },
  box: {
    minHeight: TIMER_BOX_MIN_HEIGHT,
    minWidth: TIMER_BOX_MIN_WIDTH,
    paddingVertical: TIMER_BOX_PADDING_VERTICAL,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: ZentrovaColors.surface.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: { color: TIMER_TEXT_COLOR, fontSize: 12, fontFamily: FontFamilies.montserratBold },
});
