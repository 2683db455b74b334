/*
 * Renders the ICAO line against a seeded remote config and follows which remote pictures are on
 * show as one fails and the country changes. Firebase starts once for the whole run, while device
 * state, console capture and the two-country config are renewed before each test.
 */
import { render } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { fireImageError, shownImages } from '@/platform/imageView/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedActivatedRemoteConfig } from '@/platform/remoteConfig/testing';
import { initializeFirebase } from '@/services/firebase/remoteConfig';
import { IcaoSection } from './IcaoSection';

const PL_PICTURE = 'https://cdn.example/pl.png';
const FR_PICTURE = 'https://cdn.example/fr.png';

let console: ConsoleCapture;
beforeAll(async () => {
  await initializeFirebase();
});
beforeEach(() => {
  resetDeviceState();
  console = captureConsole();
  seedActivatedRemoteConfig({ ICAO_CONFIG: { PL: { translation: 'x', image: PL_PICTURE }, FR: { translation: 'y', image: FR_PICTURE } } });
  // Vitest runs the function returned from beforeEach as cleanup after the test.
  return () => console.restore();
});

const pictures = () => shownImages().map((image) => image.uri);

describe('IcaoSection', () => {
  it('gives way to the drawing when the remote picture fails, and tries it again after a change of country', () => {
    const view = render(<IcaoSection countryCode="PL" />);
    expect(pictures()).toEqual([PL_PICTURE]);
    expect(fireImageError(PL_PICTURE)).toBe(1);
    expect(pictures()).toEqual([]);

    view.rerender(<IcaoSection countryCode="FR" />);
    expect(pictures()).toEqual([FR_PICTURE]);
    // PL comes back with the URL that had just given an empty list, so its earlier failure must
    // have been forgotten on the way through FR.
    view.rerender(<IcaoSection countryCode="PL" />);
    expect(pictures()).toEqual([PL_PICTURE]);
  });
});
