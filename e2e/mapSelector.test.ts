import { afterEach, describe, expect, it } from 'vitest';
import { MapSelectorTestIds as ids } from '@/src/shared/components/deliveryOptions/MapSelectorTestIds';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';
import { MapSelectorPageTestIds as pageIds } from './pages/mapSelectorApi';

let session: BrowserSession | undefined;

afterEach(() => closeBrowser(session));

/** A few streets west of the Loop's points. */
const USER = { latitude: 41.883, longitude: -87.629 };

async function openSelector(method: 'googlePhotos' | 'orlen', options: Parameters<typeof openBrowser>[0]) {
  session = await openBrowser(options);
  await session.open('/e2e/pages/mapSelector.html');
  await session.page.getByTestId(pageIds.ready).waitFor();
  await session.page.getByTestId(pageIds.open(method)).click();
  await session.page.getByTestId(ids.map).waitFor();
  // The sheet has slid in once its title sits at the top.
  const { page } = session;
  await expect.poll(async () => (await page.getByTestId(ids.title).boundingBox())?.y ?? 999).toBeLessThan(40);
  return session;
}

const markerCount = (current: BrowserSession, prefix: string) => current.page.locator(`[data-testid^="${prefix}"]`).count();

/** The id of the point whose marker lies nearest the middle of the map with nothing drawn over its middle. */
async function nearestMarker({ page }: BrowserSession): Promise<string> {
  const box = (await page.getByTestId(ids.map).boundingBox())!;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return page.evaluate(({ x, y }) => {
    let found = '';
    let nearest = Infinity;
    for (const image of document.querySelectorAll('[data-testid^="map_selector_point_image_"]')) {
      const at = image.getBoundingClientRect();
      const centre = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
      const hit = document.elementFromPoint(centre.x, centre.y);
      const away = Math.hypot(centre.x - x, centre.y - y);
      if (hit && image.contains(hit) && away < nearest) {
        nearest = away;
        found = image.getAttribute('data-testid')!.replace('map_selector_point_image_', '');
      }
    }
    return found;
  }, middle);
}

describe('map pickup-point selector in the browser', () => {
  it('moves to the user, shows clusters, splits one, shows a point and hands it back', async () => {
    const current = await openSelector('googlePhotos', { permissions: ['geolocation'], geolocation: USER });
    const { page } = current;

    // One move to the user at a 0.05-degree span in 500 ms, then the map reports it at rest there.
    await expect
      .poll(() => page.evaluate(() => window.mapSelectorPage.cameraMoves()))
      .toEqual([{ region: { ...USER, latitudeDelta: 0.05, longitudeDelta: 0.05 }, durationMs: 500 }]);
    await expect
      .poll(async () => (await page.evaluate(() => window.mapSelectorPage.regionReports())).at(-1)?.latitude ?? 0)
      .toBeCloseTo(USER.latitude, 9);
    await expect.poll(() => markerCount(current, 'map_selector_point_image_')).toBeGreaterThan(0);
    await current.screenshot('map-selector-at-user');

    // Zooming out with the wheel over the map groups the points.
    const box = (await page.getByTestId(ids.map).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 500);
    await expect.poll(() => markerCount(current, 'map_selector_cluster_count_')).toBeGreaterThan(0);
    await current.screenshot('map-selector-clusters');

    const markers = async () =>
      (await markerCount(current, 'map_selector_cluster_count_')) + (await markerCount(current, 'map_selector_point_image_'));
    const before = await markers();
    const cluster = page.locator('[data-testid^="map_selector_cluster_count_"]').first();
    expect(Number(await cluster.textContent())).toBeGreaterThan(2);
    await cluster.click();
    // A zoom on the cluster's centre to where it splits, then the map at rest shows its points in smaller groups.
    await expect.poll(() => page.evaluate(() => window.mapSelectorPage.cameraMoves().at(-1)?.durationMs)).toBe(300);
    await expect.poll(markers).toBeGreaterThan(before);
    await current.screenshot('map-selector-cluster-split');

    // Far enough in that every point has its own marker, then a press on one shows its details.
    const reports = () => page.evaluate(() => window.mapSelectorPage.regionReports().length);
    for (let step = 0; step < 6 && (await markerCount(current, 'map_selector_cluster_count_')) > 0; step += 1) {
      const reported = await reports();
      await page.mouse.wheel(0, -200);
      await expect.poll(reports).toBeGreaterThan(reported);
    }
    expect(await markerCount(current, 'map_selector_cluster_count_')).toBe(0);
    const pointId = await nearestMarker(current);
    await page.getByTestId(`map_selector_point_image_${pointId}`).click();
    await page.getByTestId(ids.details).waitFor();
    expect(await page.getByTestId(ids.detailsAddress).textContent()).toMatch(/^Chicago, /);
    await current.screenshot('map-selector-details');

    await page.getByTestId(ids.selectButton).click();
    await expect.poll(() => page.getByTestId(pageIds.chosen).textContent()).toBe(pointId);
    expect(await page.getByTestId(pageIds.closes).textContent()).toBe('1');
    await expect.poll(() => page.getByTestId(ids.map).count()).toBe(0);
    await current.screenshot('map-selector-chosen');
  });

  it('pans by a drag, zooms by a pinch and a double tap, and closes the details on a tap beside the markers', async () => {
    const current = await openSelector('googlePhotos', { permissions: ['geolocation'], geolocation: USER });
    const { page, context } = current;
    const reports = () => page.evaluate(() => window.mapSelectorPage.regionReports());
    await expect.poll(async () => (await reports()).at(-1)?.longitudeDelta ?? 0).toBeCloseTo(0.05, 6);
    const box = (await page.getByTestId(ids.map).boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    const atUser = (await reports()).at(-1)!;
    const count = (await reports()).length;
    await current.touchDrag({ x: middle.x, y: middle.y - 150 }, { x: 100, y: 0 });
    await expect.poll(async () => (await reports()).length).toBe(count + 1);
    const dragged = (await reports()).at(-1)!;
    // The content followed the finger 100 points east: the centre lies that far west.
    expect(atUser.longitude - dragged.longitude).toBeCloseTo((100 / box.width) * atUser.longitudeDelta, 4);
    expect(dragged.longitudeDelta).toBeCloseTo(atUser.longitudeDelta, 9);

    const devtools = await context.newCDPSession(page);
    const fingers = (spread: number) => [
      { x: middle.x - spread / 2, y: middle.y - 150, id: 1 },
      { x: middle.x + spread / 2, y: middle.y - 150, id: 2 },
    ];
    await devtools.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(80) });
    for (const spread of [100, 120, 140, 160]) {
      await devtools.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    }
    await devtools.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await reports()).length).toBe(count + 2);
    // Twice the spread, one level closer: half the span.
    expect((await reports()).at(-1)!.longitudeDelta).toBeCloseTo(dragged.longitudeDelta / 2, 6);
    await current.screenshot('map-selector-pinched');

    // A press on a marker moves the camera; a tap beside the markers closes the details, and the map
    // reports where the camera came to rest, whether the tap cut the move short or not.
    await page.getByTestId(`map_selector_point_image_${await nearestMarker(current)}`).click();
    await page.getByTestId(ids.details).waitFor();
    await page.mouse.click(box.x + 20, box.y + 80);
    await expect.poll(() => page.getByTestId(ids.details).count()).toBe(0);
    await expect.poll(async () => (await reports()).length).toBe(count + 3);

    // A double tap elsewhere zooms in one level.
    const pinched = await reports();
    await page.mouse.dblclick(box.x + 60, box.y + 200);
    await expect.poll(async () => (await reports()).length).toBe(pinched.length + 1);
    expect((await reports()).at(-1)!.longitudeDelta).toBeCloseTo(pinched.at(-1)!.longitudeDelta / 2, 6);

    // The map's own my-location button brings the user back to the middle, and is no map press.
    const zoomed = (await reports()).length;
    await page.getByTestId(`${ids.map}_my_location`).click();
    await expect.poll(async () => (await reports()).length).toBe(zoomed + 1);
    expect((await reports()).at(-1)).toMatchObject({ latitude: USER.latitude, longitude: expect.closeTo(USER.longitude, 9) });
  });

  it('a tap on a cluster of two shows both points, and three fast wheel steps in keep both on the screen', async () => {
    const current = await openSelector('googlePhotos', { permissions: ['geolocation'], geolocation: USER });
    const { page } = current;
    const reports = () => page.evaluate(() => window.mapSelectorPage.regionReports().length);
    await expect
      .poll(async () => (await page.evaluate(() => window.mapSelectorPage.regionReports())).at(-1)?.longitudeDelta ?? 0)
      .toBeCloseTo(0.05, 6);
    const box = (await page.getByTestId(ids.map).boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(middle.x, middle.y);
    const pair = page.locator('[data-testid^="map_selector_cluster_count_"]').filter({ hasText: /^2$/ }).first();
    for (let step = 0; step < 4 && (await pair.count()) === 0; step += 1) {
      const reported = await reports();
      await page.mouse.wheel(0, 200);
      await expect.poll(reports).toBeGreaterThan(reported);
    }
    const bubble = (await pair.boundingBox())!;
    const moves = await page.evaluate(() => window.mapSelectorPage.cameraMoves().length);
    const beforeTap = await reports();
    await page.touchscreen.tap(bubble.x + bubble.width / 2, bubble.y + bubble.height / 2);
    await expect.poll(() => page.evaluate(() => window.mapSelectorPage.cameraMoves().length)).toBe(moves + 1);
    // At rest on the pair, which has split at once: no group stands where it stood.
    await expect.poll(reports).toBeGreaterThan(beforeTap);
    const groupInMiddle = () =>
      page.evaluate(
        ({ x, y }) =>
          [...document.querySelectorAll('[data-testid^="map_selector_cluster_count_"]')].some((count) => {
            const at = count.getBoundingClientRect();
            return Math.hypot(at.x + at.width / 2 - x, at.y + at.height / 2 - y) < 40;
          }),
        middle,
      );
    expect(await groupInMiddle()).toBe(false);

    /** The point markers whose pins stand inside the map, nearest its middle first. */
    const pinsOnScreen = () =>
      page.evaluate(
        ({ map, at }) =>
          [...document.querySelectorAll('[data-testid^="map_selector_point_image_"]')]
            .map((image) => ({ id: image.getAttribute('data-testid')!, box: image.getBoundingClientRect() }))
            .filter(
              ({ box: pin }) => pin.left >= map.x && pin.right <= map.x + map.width && pin.top >= map.y && pin.bottom <= map.y + map.height,
            )
            .sort((a, b) => Math.hypot(a.box.x - at.x, a.box.bottom - at.y) - Math.hypot(b.box.x - at.x, b.box.bottom - at.y))
            .map(({ id }) => id),
        { map: box, at: middle },
      );
    // The map centres on the pair: both its points stand near the middle, each on its own.
    await expect.poll(async () => (await pinsOnScreen()).length).toBeGreaterThanOrEqual(2);
    const both = (await pinsOnScreen()).slice(0, 2);
    await current.screenshot('map-selector-pair-split');

    // The wheel turns under the pointer, back in the middle after the tap.
    await page.mouse.move(middle.x, middle.y);
    for (let step = 0; step < 3; step += 1) {
      const reported = await reports();
      await page.mouse.wheel(0, -300);
      await expect.poll(reports).toBeGreaterThan(reported);
    }
    expect(await pinsOnScreen()).toEqual(expect.arrayContaining(both));
    await current.screenshot('map-selector-pair-wheeled-in');
  });

  it('with geolocation denied asks with both buttons and, dismissed, stays on the country', async () => {
    const current = await openSelector('orlen', {});
    const { page } = current;
    const alert = await page.evaluate(() => window.mapSelectorPage.alert());
    expect(alert).toEqual({ title: 'Location access', buttons: ['Not now', 'Open settings'] });
    await page.evaluate(() => window.mapSelectorPage.pressAlertButton('Not now'));
    expect(await page.evaluate(() => window.mapSelectorPage.alert())).toBeNull();

    await expect.poll(() => markerCount(current, 'map_selector_cluster_count_')).toBeGreaterThan(0);
    const [first] = await page.evaluate(() => window.mapSelectorPage.regionReports());
    expect(first?.latitude).toBeCloseTo(52.2297, 3);
    expect(first?.longitude).toBeCloseTo(21.0122, 3);
    expect(await page.evaluate(() => window.mapSelectorPage.cameraMoves())).toEqual([]);
    await current.screenshot('map-selector-denied');
  });
});
