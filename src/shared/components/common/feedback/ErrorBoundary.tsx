/*
 * Renders its children until one of them throws, then puts a card, or the caller's own
 * replacement, in their place. The inherited state holds the caught error and says whether there
 * is one; `render` picks what to draw from it, while `componentDidCatch` logs the error and passes
 * it on. For the card, `fallbackTextFor` turns the error into an icon, a title and a message.
 * Pressing the button calls the inherited reset, and once `hasError` is false the children are
 * drawn again.
 */
import type { ErrorInfo, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApiError } from '@/services/api/ApiError';
import { createLogger } from '@/services/logging/logger';
import { BorderRadius, Shadows, Spacing, Typography, UIColors } from '@/src/shared/constants/coreStyles';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { BaseErrorBoundary } from './BaseErrorBoundary';
import { SafeTouchableOpacity } from '../controls/SafeTouchableOpacity';

export const ErrorBoundaryTestIds = {
  card: 'error_boundary_card',
  icon: 'error_boundary_icon',
  title: 'error_boundary_title',
  message: 'error_boundary_message',
  tryAgainButton: 'error_boundary_try_again_button',
} as const;

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Draws the replacement itself; `retry` resets the boundary. */
  fallback?: (error: unknown, retry: () => void) => ReactNode;
  /**
   * Called once the error is logged, whether the card or `fallback` is drawn.
   */
  onError?: (error: unknown, info: ErrorInfo) => void;
}

interface FallbackText {
  icon: string;
  title: string;
  message: string;
}

const UNEXPECTED_MESSAGE = 'An unexpected error occurred.';

// Fixed English: the card must show even when translations are what failed.
export function fallbackTextFor(error: unknown): FallbackText {
  // Tested before the server case, so an error with both flags set gets the connection text. An
  // error that is no `ApiError` goes on to the generic text, whatever flags it carries.
  if (error instanceof ApiError && error.isNetworkError) {
    return { icon: '📡', title: 'Connection Problem', message: 'Please check your internet connection and try again.' };
  }
  if (error instanceof ApiError && error.isServerError) {
    return { icon: '🔧', title: 'Server Error', message: 'Our servers are experiencing issues. Please try again later.' };
  }
  // Code can throw any value, so no shape is assumed: null and undefined stop at `?.`, and a
  // thrown string has no `message`. `new Error('Bad input')` shows "Bad input"; `new Error('')`
  // shows the unexpected-error text. An `ApiError` with neither flag set also ends here.
  const message = (error as { message?: unknown } | null)?.message;
  return {
    icon: '\u26A0\uFE0F',
    title: 'Something went wrong',
    message: typeof message === 'string' && message !== '' ? message : UNEXPECTED_MESSAGE,
  };
}

const log = createLogger('ErrorBoundary');

function FallbackCard({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const { icon, title, message } = fallbackTextFor(error);
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.card} testID={ErrorBoundaryTestIds.card}>
          <Text style={styles.icon} testID={ErrorBoundaryTestIds.icon}>
            {icon}
          </Text>
          <Text style={styles.title} testID={ErrorBoundaryTestIds.title}>
            {title}
          </Text>
          <Text style={styles.message} testID={ErrorBoundaryTestIds.message}>
            {message}
          </Text>
          <SafeTouchableOpacity
            style={styles.button}
            onPress={onRetry}
            accessibilityRole="button"
            testID={ErrorBoundaryTestIds.tryAgainButton}
          >
            <Text style={styles.buttonText}>Try Again</Text>
          </SafeTouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

/** Replaces a part of the screen whose rendering failed with a card that offers to try again. */
export class ErrorBoundary extends BaseErrorBoundary<ErrorBoundaryProps> {
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Logged first, so the entry with its component stack exists even if `onError` throws.
    log.error('ErrorBoundary caught an error:', error, { componentStack: info.componentStack });
    this.props.onError?.(error, info);
  }

  override render(): ReactNode {
    const { hasError, error } = this.state;
    if (!hasError) return this.props.children;
    // The reset is handed over as a bare function, so it has to work without its receiver. An
    // error thrown while the replacement is drawn goes up to the next boundary.
    if (this.props.fallback) return this.props.fallback(error, this.resetErrorState);
    return <FallbackCard error={error} onRetry={this.resetErrorState} />;
  }
}

/**
 * `flexGrow` centres a short card, while a message taller than the screen can still be scrolled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UIColors.errorBackground },
  scrollContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: Spacing.xl },
  card: {
    backgroundColor: UIColors.white,
    borderRadius: BorderRadius.xxl,
    padding: Spacing.xxl2,
    ...Shadows.medium,
    maxWidth: 400,
    width: '100%',
    alignItems: 'center',
  },
  icon: { fontSize: Typography.fontSize.displayXLarge, marginBottom: Spacing.xl },
  title: {
    fontSize: Typography.fontSize.xxxl,
    fontFamily: FontFamilies.montserratSemiBold,
    color: UIColors.errorText,
    marginBottom: Spacing.md,
    textAlign: 'center',
  },
  message: {
    fontSize: Typography.fontSize.lg,
    color: UIColors.errorSubtext,
    lineHeight: Typography.fontSize.xxxl,
    marginBottom: Spacing.xxl2,
    textAlign: 'center',
  },
  button: {
    backgroundColor: UIColors.errorButton,
    paddingHorizontal: Spacing.xxl2,
    paddingVertical: Spacing.md,
    borderRadius: BorderRadius.md,
    minWidth: 120,
    alignItems: 'center',
  },
  buttonText: { color: UIColors.white, fontSize: Typography.fontSize.lg, fontFamily: FontFamilies.montserratSemiBold },
});
