/*
 * Checks the projection functions against each other rather than against stored map data. Regions
 * become cameras and are turned back into regions, points go to coordinates and back, and zooming
 * or panning is judged by where a known coordinate lands afterwards. Comparisons are mostly
 * approximate because the trigonometry rounds.
 */
import { describe, expect, it } from 'vitest';
import { cameraForRegion, panBy, project, regionForCamera, unproject, zoomAround, type Camera } from './mercator';

const size = { width: 390, height: 700 };

describe('the map projection', () => {
  it.each([
    ['Chicago', { latitude: 41.883, longitude: -87.629 }],
    ['Warsaw', { latitude: 52.2297, longitude: 21.0122 }],
    ['near the date line', { latitude: -16.5, longitude: 179.9 }],
  ])('puts the centre of a region in the middle of the view and shows its whole span (%s)', (_name, centre) => {
    const requested = { ...centre, latitudeDelta: 0.05, longitudeDelta: 0.05 };
    const camera = cameraForRegion(requested, size);
    // Exact, since the centre's offset from itself is zero, leaving half of 390 and half of 700.
    expect(project(camera, size, centre)).toEqual({ x: 195, y: 350 });
    const shown = regionForCamera(camera, size);
    // A tall view fits the width: the east-west span is the one asked for, the north-south one is larger.
    expect(shown.longitudeDelta).toBeCloseTo(0.05, 9);
    expect(shown.latitudeDelta).toBeGreaterThan(0.05);
    expect(shown.latitude).toBeCloseTo(centre.latitude, 9);
  });

  it('finds the coordinate under a point of the view again', () => {
    const camera: Camera = { center: { latitude: 41.883, longitude: -87.629 }, zoom: 12.4 };
    const under = unproject(camera, size, { x: 40, y: 610 });
    const back = project(camera, size, under);
    expect(back.x).toBeCloseTo(40, 6);
    expect(back.y).toBeCloseTo(610, 6);
  });

  it('keeps the point under the finger while zooming around it, and pans by the finger', () => {
    const camera: Camera = { center: { latitude: 41.883, longitude: -87.629 }, zoom: 11 };
    const finger = { x: 300, y: 120 };
    const held = unproject(camera, size, finger);
    const zoomed = zoomAround(camera, size, finger, 1.5);
    // Well under the maximum of 21, so the full 1.5 levels are applied.
    expect(zoomed.zoom).toBe(12.5);
    const after = project(zoomed, size, held);
    expect(after.x).toBeCloseTo(300, 6);
    expect(after.y).toBeCloseTo(120, 6);

    const panned = panBy(camera, size, { x: 100, y: 0 });
    // The centre moves 100 points right, so the old one appears at 195 - 100 = 95.
    expect(project(panned, size, camera.center).x).toBeCloseTo(95, 6);
  });

  it('shows at least both spans of a large region at a high latitude, centred on it', () => {
    // Here the height decides: 700 / 0.2007 is about 3488 points of world width, just below 390 /
    // 0.1111 = 3510.
    const camera = cameraForRegion({ latitude: 52.2297, longitude: 21.0122, latitudeDelta: 40, longitudeDelta: 40 }, size);
    // Latitude is only clamped and stays exact, while longitude passes through the wrapping
    // arithmetic and may round.
    expect(camera.center.latitude).toBe(52.2297);
    expect(camera.center.longitude).toBeCloseTo(21.0122, 9);
    const shown = regionForCamera(camera, size);
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(40);
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(40);
  });
});
