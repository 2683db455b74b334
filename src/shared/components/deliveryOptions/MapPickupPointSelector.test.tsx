import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { US_CLUSTER_POSTAL_CODE } from '@/devtools/photo-service/routes/deliveryPointsFixture';
import { tap } from '@/devtools/testing/gestures';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { pressHardwareBack } from '@/platform/backHandler/testing';
import {
  heldLocationCalls,
  holdNextLocationCall,
  answerLocationPermissionPrompt,
  setDevicePosition,
  setLocationPermission,
} from '@/platform/location/testing';
import { mountedMaps, theMap } from '@/platform/maps/testing';
import type { MapRegion } from '@/platform/maps/types';
import type { DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { modalRegistry } from '@/src/shared/components/common/sheets/modalRegistry';
import { MapPickupPointSelector, type MapPickupPointSelectorProps } from './MapPickupPointSelector';
import { MapSelectorTestIds as ids } from './MapSelectorTestIds';

const standIn = runAgainstStandIn();
const POINTS_PATH = '/v3/api/delivery-points';
const t = (key: string) => i18n.t(key);

// Expected texts are looked up through the same i18n as the component's, so the locale has to be
// loaded and chosen before the first render.
beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});

// The usual user has granted the permission and stands in Chicago, among the points loaded for the
// US postal code.
beforeEach(() => {
  setLocationPermission('granted');
  setDevicePosition({ latitude: 41.883, longitude: -87.629 });
});

/**
 * The region the map opens on for 'US' when no point was chosen before.
 */
const US_DEFAULT: MapRegion = { latitude: 39.8283, longitude: -98.5795, latitudeDelta: 40, longitudeDelta: 40 };
/** Close enough over Chicago's Loop that every point there has a marker of its own. */
const OVER_THE_LOOP: MapRegion = { latitude: 41.884, longitude: -87.629, latitudeDelta: 0.02, longitudeDelta: 0.02 };

/** The point chosen before, as a delivery step stored it: the same place and id as a loaded point, another street. */
const chosenBefore: DeliveryPoint = {
  id: 'CHI-6102',
  numericId: 6102,
  name: 'CVS',
  address: 'old street',
  street: 'old street',
  city: 'Chicago',
  postalCode: '60601',
  postCode: '60601',
  latitude: 41.88505,
  longitude: -87.6262,
  location: '',
};

/**
 * Mounts the selector with US defaults, over which the given props are laid. If a test passes its
 * own onClose or onSelect, the returned spy of that name is not the one in use.
 */
function openSheet(props: Partial<MapPickupPointSelectorProps> = {}) {
  const onClose = vi.fn();
  const onSelect = vi.fn();
  // A new client for each opening keeps points cached by one test out of the next.
  const client = new QueryClient();
  const all: MapPickupPointSelectorProps = {
    visible: true,
    onClose,
    onSelect,
    methodType: 'googlePhotos',
    postalCode: US_CLUSTER_POSTAL_CODE,
    countryCode: 'US',
    ...props,
  };
  const view = render(
    <QueryClientProvider client={client}>
      <MapPickupPointSelector {...all} />
    </QueryClientProvider>,
  );
  // Keeps the same client, so the loaded points survive. The new props are laid over those of the
  // opening, not over those of an earlier rerender.
  const rerender = (next: Partial<MapPickupPointSelectorProps>) =>
    view.rerender(
      <QueryClientProvider client={client}>
        <MapPickupPointSelector {...all} {...next} />
      </QueryClientProvider>,
    );
  return { onClose, onSelect, rerender };
}

/**
 * The map is mounted only after the permission is settled and the load has ended, so waiting for
 * it covers both.
 */
const mapShown = () => waitFor(() => expect(mountedMaps()).toHaveLength(1));
/**
 * Point markers are listed by the point's id; cluster markers have no identifier and are listed by
 * their test id.
 */
const markerIds = () => theMap().markers.map((marker) => marker.identifier ?? marker.testID);
/**
 * Lets pending promises and the updates they cause finish. Checks that something did not happen
 * need this first, or they could pass too early.
 */
const settle = () => act(async () => {});

describe('the sheet', () => {
  it.each([
    ['orlen', 'PL', '30-001', 'common_delivery_printingPoint_title_titleOrlen'],
    ['googlePhotos', 'US', US_CLUSTER_POSTAL_CODE, 'common_delivery_printingPoint_title_title'],
  ] as const)(
    'for "%s" is titled by its key, asks the permission, loads and then shows the map',
    async (methodType, countryCode, postalCode, title) => {
      // Has to come before the sheet opens, because the permission is asked for as soon as it is
      // visible. Holding the read keeps the permission body on screen.
      holdNextLocationCall('read');
      // Only a delay is set, with no status: the first reply takes 150 ms, long enough to see the
      // loading body before the map.
      standIn().fail(POINTS_PATH, { delayMs: 150, times: 1 });
      openSheet({ methodType, countryCode, postalCode });
      expect(screen.getByTestId(ids.title).textContent).toBe(t(title));
      // This body also holds a hint below its title, so the text is checked with toContain; the
      // loading body has only its message and is compared whole.
      await waitFor(() =>
        expect(screen.getByTestId(ids.permissionLoading).textContent).toContain(t('common_delivery_printingPoint_title_permission')),
      );

      // Once the held read is released the status leaves 'checking', and the load can start.
      heldLocationCalls()[0]!.release();
      await waitFor(() => expect(screen.getByTestId(ids.dataLoading).textContent).toBe(t('common_delivery_printingPoint_content_loading')));
      await mapShown();
      expect(screen.queryByTestId(ids.dataLoading)).toBeNull();
      expect(theMap().settings).toMatchObject({
        showsUserLocation: true,
        showsMyLocationButton: true,
        showsCompass: false,
        moveOnMarkerPress: false,
      });
    },
  );

  it("shows its own error text, never the reply's, and loads again on retry", async () => {
    // Fails a single request, so the one made by the retry button gets the points.
    standIn().fail(POINTS_PATH, { status: 503, body: { status: 503, info: 'Maintenance' }, times: 1 });
    openSheet();
    await waitFor(() => expect(screen.getByTestId(ids.error).textContent).toContain(t('common_delivery_printingPoint_content_error')));
    expect(screen.getByTestId(ids.error).textContent).not.toContain('Maintenance');

    tap(screen.getByTestId(ids.retryButton));
    await mapShown();
    // One failed request and one from the tap: a failed load is not repeated by itself before the
    // user asks.
    expect(standIn().requests.filter((request) => request.path === POINTS_PATH)).toHaveLength(2);
  });

  it('shows the map without markers and without a message when there are no points', async () => {
    openSheet({ methodType: 'orlen', countryCode: 'DE', postalCode: '10115' });
    await mapShown();
    await settle();
    // An empty list is no failure, so the body falls through to the map.
    expect(theMap().markers).toEqual([]);
    expect(screen.queryByTestId(ids.error)).toBeNull();
  });

  it('is closed by the connection-error sheet through the modal registry, with only onClose', async () => {
    const { onClose, onSelect } = openSheet();
    await mapShown();
    // The registry was given the plain onClose, so this path skips the confirm handler and no
    // point is handed over.
    act(() => modalRegistry.closeAll());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('the camera', () => {
  it.each([
    ['before', false],
    ['after', true],
  ])('moves once to the user in 500 ms with deltas 0.05, the position arriving %s the points', async (_when, positionLate) => {
    // Holds the position but not the permission, so the map and the points come first and the
    // user's location last.
    if (positionLate) holdNextLocationCall('position');
    openSheet();
    await mapShown();
    // The map opens on the country: the points arrive after the region has settled.
    expect(theMap().initialRegion).toEqual(US_DEFAULT);
    if (positionLate) {
      heldLocationCalls()[0]!.release();
    }
    const toUser = { region: { latitude: 41.883, longitude: -87.629, latitudeDelta: 0.05, longitudeDelta: 0.05 }, durationMs: 500 };
    await waitFor(() => expect(theMap().cameraMoves).toEqual([toUser]));
    // Reports the end of the move as the map would. The camera must not answer it with a second
    // move.
    theMap().fireRegionChangeComplete(toUser.region);
    await settle();
    expect(theMap().cameraMoves).toEqual([toUser]);
  });

  it('opens on the point chosen before, selects the loaded one, never moves to the user, and hands back the loaded point', async () => {
    const { onSelect, onClose } = openSheet({ initialPoint: chosenBefore });
    await mapShown();
    // The stored latitude 41.88505 differs slightly from the loaded 41.8851. The map opens on the
    // stored one, while the confirmed point below carries the loaded one, which shows which record
    // was used where.
    expect(theMap().initialRegion).toEqual({ latitude: 41.88505, longitude: -87.6262, latitudeDelta: 0.01, longitudeDelta: 0.01 });
    expect(screen.getByTestId(ids.detailsAddress).textContent).toBe('Chicago, 151 N State St');
    await settle();
    expect(theMap().cameraMoves).toEqual([]);

    tap(screen.getByTestId(ids.selectButton));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 'CHI-6102', street: '151 N State St', latitude: 41.8851 }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The caller has to receive the choice before it is told that the sheet closes.
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]!);
  });

  it('opens on a point chosen before that the list no longer holds, with nothing selected', async () => {
    // No loaded point has this id. Its coordinates still place the map, but there is nothing to
    // match for a selection.
    openSheet({ initialPoint: { ...chosenBefore, id: 'CHI-GONE', latitude: 41.87, longitude: -87.64 } });
    await mapShown();
    await settle();
    expect(theMap().initialRegion).toEqual({ latitude: 41.87, longitude: -87.64, latitudeDelta: 0.01, longitudeDelta: 0.01 });
    expect(screen.queryByTestId(ids.details)).toBeNull();
    expect(theMap().cameraMoves).toEqual([]);
  });

  it('with the permission denied opens on the country and stays there when the points arrive', async () => {
    // An undetermined permission leads to the prompt, whose answer is prepared here before the
    // sheet opens.
    setLocationPermission('undetermined');
    answerLocationPermissionPrompt('denied');
    openSheet({ methodType: 'orlen', countryCode: 'PL', postalCode: '30-001' });
    await mapShown();
    await settle();
    expect(theMap().initialRegion).toEqual({ latitude: 52.2297, longitude: 21.0122, latitudeDelta: 40, longitudeDelta: 40 });
    expect(theMap().cameraMoves).toEqual([]);
    // A refusal costs only the user's position; the points are loaded all the same.
    expect(theMap().markers.length).toBeGreaterThan(0);
  });
});

describe('presses', () => {
  // Waits for the move to the user before reporting the closer region. That move takes index 0 of
  // cameraMoves, so the first move caused by a press is found at index 1.
  async function overTheLoop() {
    const sheet = openSheet();
    await mapShown();
    await waitFor(() => expect(theMap().cameraMoves).toHaveLength(1));
    theMap().fireRegionChangeComplete(OVER_THE_LOOP);
    await settle();
    return sheet;
  }

  it('draws a marker for every point with a position, none for the point without one', async () => {
    await overTheLoop();
    const shown = markerIds();
    expect(shown).toContain('CHI-6101');
    expect(shown).not.toContain('CHI-6199');
    expect(theMap().markers.every((marker) => Number.isFinite(marker.coordinate.latitude))).toBe(true);
  });

  it('selects another marker and moves in 250 ms to put it above the centre; the selected one only closes', async () => {
    await overTheLoop();
    theMap().pressMarker('CHI-6101');
    expect(screen.getByTestId(ids.detailsAddress).textContent).toBe('Chicago, 17 W Randolph St');
    const move = theMap().cameraMoves[1]!;
    expect(move.durationMs).toBe(250);
    // The centre goes south by 0.15 of the visible height: 0.15 * 0.02 = 0.003, so 41.8842 becomes
    // 41.8812 and the marker sits above the middle. The zoom stays as it was.
    expect(move.region.latitude).toBeCloseTo(41.8842 - 0.15 * 0.02, 10);
    expect(move.region).toMatchObject({ longitude: -87.6278, latitudeDelta: 0.02, longitudeDelta: 0.02 });
    expect(theMap().markers.find((marker) => marker.identifier === 'CHI-6101')?.zIndex).toBe(999);

    theMap().pressMarker('CHI-6101');
    expect(screen.queryByTestId(ids.details)).toBeNull();
    // Still the move to the user and the one from the first press: closing the details leaves the
    // camera alone.
    expect(theMap().cameraMoves).toHaveLength(2);

    theMap().pressMarker('CHI-6105');
    expect(screen.getByTestId(ids.detailsAddress).textContent).toBe('Chicago, 111 W Madison St');
    theMap().pressMap();
    expect(screen.queryByTestId(ids.details)).toBeNull();
  });

  it('keeps the details on a map press that names another action', async () => {
    await overTheLoop();
    theMap().pressMarker('CHI-6101');
    // A press that names 'marker-press' is not meant for the bare map, while one with no action
    // counts as a plain press.
    theMap().pressMap({ action: 'marker-press' });
    expect(screen.getByTestId(ids.details)).toBeTruthy();
    theMap().pressMap({ action: undefined });
    expect(screen.queryByTestId(ids.details)).toBeNull();
  });

  it('on a cluster deselects and zooms onto its centre until it splits', async () => {
    await overTheLoop();
    theMap().pressMarker('CHI-6101');
    // At a span of one degree the points in the city fall together into clusters.
    theMap().fireRegionChangeComplete({ ...OVER_THE_LOOP, latitudeDelta: 1, longitudeDelta: 1 });
    await settle();
    // Only a cluster marker lacks an identifier.
    const cluster = theMap().markers.find((marker) => marker.identifier === undefined)!;
    theMap().pressMarker(cluster.testID!);
    expect(screen.queryByTestId(ids.details)).toBeNull();
    const move = theMap().cameraMoves.at(-1)!;
    expect(move).toMatchObject({ region: { ...cluster.coordinate }, durationMs: 300 });
    expect(move.region.longitudeDelta).toBeLessThan(1);
    // The cluster is gone although the test itself has reported no new region after the press.
    expect(markerIds()).not.toContain(cluster.testID);
  });

  it('splits a cluster of two with one tap, and draws both Orlen points as Orlen markers', async () => {
    // Moves the user away from the default Chicago position to Warsaw, near the two Orlen points.
    setDevicePosition({ latitude: 52.2305, longitude: 21.01 });
    openSheet({ methodType: 'orlen', countryCode: 'PL', postalCode: '00-001' });
    await mapShown();
    await settle();
    // A span of 0.4 degrees is wide enough to join the two points in one cluster, whose label is
    // then '2'.
    theMap().fireRegionChangeComplete({ latitude: 52.23, longitude: 21.01, latitudeDelta: 0.4, longitudeDelta: 0.4 });
    await settle();
    const clusters = theMap().markers.filter((marker) => marker.identifier === undefined);
    expect(clusters.map((marker) => screen.getByTestId(marker.testID!).textContent)).toEqual(['2']);
    theMap().pressMarker(clusters[0]!.testID!);
    // Hands the target of the last move back as the region reached, so the markers are worked out
    // for the zoom that the tap asked for.
    theMap().fireRegionChangeComplete(theMap().cameraMoves.at(-1)!.region);
    await settle();
    // Sorted, because the order of the markers is not part of what is checked.
    expect(markerIds().sort()).toEqual(['ORLEN-WAW-0412', 'ORLEN-WAW-0519']);
    const drawn = (id: string) => screen.getByTestId(ids.pointImage(id)).querySelector('img')?.getAttribute('src') ?? '';
    expect(drawn('ORLEN-WAW-0412')).toMatch(/annotation_orlen/);
    expect(drawn('ORLEN-WAW-0412')).toBe(drawn('ORLEN-WAW-0519'));
  });

  it('goes back from the details first, then closes without a choice', async () => {
    const { onClose, onSelect } = await overTheLoop();
    theMap().pressMarker('CHI-6101');
    // While the details are open, going back only deselects. The second press finds them closed
    // and closes the sheet.
    act(() => {
      pressHardwareBack();
    });
    await waitFor(() => expect(screen.queryByTestId(ids.details)).toBeNull());
    expect(onClose).not.toHaveBeenCalled();
    act(() => {
      pressHardwareBack();
    });
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("hands the chosen point to the caller's latest handler, then closes", async () => {
    const { onClose, rerender } = await overTheLoop();
    const latestSelect = vi.fn();
    // Only the handler changes, which does not count as a new opening, so the sheet is not drawn
    // again. The press below reaches the new handler through the ref that the outer component
    // keeps.
    rerender({ onSelect: latestSelect });
    theMap().pressMarker('CHI-6103');
    tap(screen.getByTestId(ids.selectButton));
    expect(latestSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 'CHI-6103', serviceName: 'Duane Reade' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
