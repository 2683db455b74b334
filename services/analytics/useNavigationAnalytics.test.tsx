/*
 * Mounts the navigation hook in a root layout, drives the router through pushes and a step back,
 * and compares the screen views recorded by the platform's test double. Each test starts with
 * analytics switched on and an empty record.
 */
import { act } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAnalyticsRecords, sentAnalyticsEvents } from '@/platform/analytics/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { Stack } from '@/platform/router/Stack';
import { renderRouter } from '@/platform/router/testing';
import { analyticsService } from './analyticsService';
import { useNavigationAnalytics } from './useNavigationAnalytics';

/**
 * The hook sits in the layout, which stays mounted while screens change, so its memory of the last
 * tracked path survives each navigation.
 */
function Layout() {
  useNavigationAnalytics();
  return <Stack />;
}

const screen = (label: string) => () => <Text>{label}</Text>;

const routes = {
  _layout: Layout,
  index: screen('home'),
  photoResult: screen('result'),
  checkout: screen('checkout'),
};

const screenViews = () =>
  sentAnalyticsEvents()
    .filter((event) => event.name === 'screen_view')
    .map((event) => event.params?.screen_name);

beforeEach(async () => {
  vi.useFakeTimers();
  resetDeviceState();
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  await analyticsService.initialize();
  // Cleared after `initialize`, so the expectations cover just what the rendered app sends.
  clearAnalyticsRecords();
});

afterEach(() => vi.useRealTimers());

describe('useNavigationAnalytics', () => {
  it('sends one view per path change and none for new params on the same path', async () => {
    const app = await renderRouter(routes);
    await act(async () => {
      app.router.push({ pathname: '/photoResult', params: { photoId: '1' } });
      await Promise.resolve();
    });
    await act(async () => {
      app.router.push({ pathname: '/photoResult', params: { photoId: '2', source: 'checkout' } });
      await Promise.resolve();
    });
    // "Home" comes from the first render, when no path has been tracked yet. The second push
    // changes only the params, so the path still equals the last tracked one and the effect
    // returns early.
    expect(screenViews()).toEqual(['Home', 'Photo_Result']);

    await act(async () => {
      app.router.push('/checkout');
      await Promise.resolve();
    });
    await act(async () => {
      app.router.back();
      await Promise.resolve();
    });
    // Going back counts as a change: the last tracked path was `/checkout`, so `Photo_Result` is
    // sent again.
    expect(screenViews()).toEqual(['Home', 'Photo_Result', 'Checkout', 'Photo_Result']);
    expect(sentAnalyticsEvents().at(-1)?.params).toEqual({ screen_name: 'Photo_Result', screen_class: 'Photo_Result' });
  });
});
