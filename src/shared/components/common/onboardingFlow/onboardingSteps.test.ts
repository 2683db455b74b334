/*
 * Checks the step table and the two walks over it as plain functions, without router or React.
 * Each row gives the current step, the flags and the expected route, and runs against the shared
 * orchestrator with its default steps.
 */
import { describe, expect, it } from 'vitest';
import { onboardingNavigationOrchestrator as orchestrator, type OnboardingFlags } from './onboardingSteps';

/**
 * The tracking flag is fixed at false because no step reads it: the tracking step is never shown,
 * whatever its flag says.
 */
const flags = (seenOnboarding: boolean, seenNotification: boolean): OnboardingFlags => ({
  hasSeenOnboarding: seenOnboarding,
  hasSeenNotificationPermission: seenNotification,
  hasSeenTrackingPermission: false,
});

/**
 * Not a route of the table, so getting it back shows that the walk ran through to the destination.
 */
const D = '/productScreen';

describe('getNextScreen', () => {
  // The last two rows reach the destination by different ways: nothing follows documentChooser in
  // the table, and someOtherScreen is not found in it at all.
  it.each([
    ['index', flags(false, false), '/onboarding'],
    ['index', flags(true, false), '/notificationPermission'],
    ['index', flags(true, true), D],
    ['onboarding', flags(false, false), '/onboardingDocumentChooser'],
    ['onboardingDocumentChooser', flags(true, false), '/notificationPermission'],
    ['onboardingDocumentChooser', flags(true, true), D],
    ['notificationPermission', flags(true, false), D],
    ['trackingPermission', flags(true, false), D],
    ['documentChooser', flags(false, false), D],
    ['someOtherScreen', flags(false, false), D],
  ])('from %s with %o goes to %s', (current, state, expected) => {
    expect(orchestrator.getNextScreen(current, D, state)).toBe(expected);
  });

  it('ends at a destination the table does not know', () => {
    expect(orchestrator.getNextScreen('notificationPermission', '/settings', flags(true, true))).toBe('/settings');
  });
});

describe('getPreviousScreen', () => {
  // The two trackingPermission rows show the skip: with notifications unseen the walk back stops
  // at that step, with them seen it passes on to the chooser, which is a back target.
  it.each([
    ['index', flags(false, false), undefined],
    ['unknown', flags(false, false), undefined],
    ['onboarding', flags(false, false), undefined],
    ['onboardingDocumentChooser', flags(false, false), '/onboarding'],
    ['notificationPermission', flags(true, false), '/onboardingDocumentChooser'],
    ['notificationPermission', flags(false, false), '/onboardingDocumentChooser'],
    ['trackingPermission', flags(true, false), '/notificationPermission'],
    ['trackingPermission', flags(true, true), '/onboardingDocumentChooser'],
    ['documentChooser', flags(true, true), '/onboardingDocumentChooser'],
  ])('from %s with %o goes back to %s', (current, state, expected) => {
    expect(orchestrator.getPreviousScreen(current, state)).toBe(expected);
  });
});
