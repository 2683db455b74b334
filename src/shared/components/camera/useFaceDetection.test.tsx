/*
 * Checks live face detection on two levels. The first group mounts the hook in a small component
 * with a Camera, feeds it fixture frames and reads the findings of the latest render. The second
 * calls evaluateFaceBounds directly with computed rectangles, where exact positions and widths
 * matter more than a real picture. The fixture frames are loaded once and shared by both groups,
 * while the device state is reset before each test.
 */
import { act, render } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fixtureFrame, GUIDE_HEAD_WIDTH_RATIO, type FixtureFrameName } from '@/devtools/testing/cameraFrames';
import { Camera } from '@/platform/camera/camera';
import { yieldCameraFrame } from '@/platform/camera/testing';
import type { CameraFrame, CameraPosition } from '@/platform/camera/types';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { shownPart } from '@/platform/camera/shownPart';
import { setScreenSize } from '@/platform/screenMetrics/testing';
import { ComponentDimensions } from '@/src/shared/constants/UIConstants';
import { evaluateFaceBounds, createFaceDetectionConfig } from './faceBounds';
import { useFaceDetection, type FaceDetection } from './useFaceDetection';

/**
 * Empty until beforeAll has run, hence the cast. Tables given to it.each are built earlier than
 * that, so they must hold frame names and look the frames up inside the test body.
 */
const frames = {} as Record<FixtureFrameName, CameraFrame>;
beforeAll(async () => {
  for (const name of ['inGuide', 'tooSmall', 'offCentre', 'noFace'] as const) frames[name] = await fixtureFrame(name);
}, 60_000);
beforeEach(() => resetDeviceState());

/** The hook as the camera screen holds it: its processor handed to the tests' camera. */
function mountDetection(position: CameraPosition = 'front') {
  // Overwritten at each render, so call detection() again after every act; a result kept from
  // before still shows the old findings.
  const seen: { current?: FaceDetection } = {};
  function Probe({ cameraPosition }: { cameraPosition: CameraPosition }) {
    const detection = useFaceDetection(cameraPosition);
    seen.current = detection;
    return (
      <Camera device={{ id: `camera-${cameraPosition}`, position: cameraPosition }} isActive frameProcessor={detection.frameProcessor} />
    );
  }
  const view = render(<Probe cameraPosition={position} />);
  // Returns the count reported by yieldCameraFrame: 1 when the mounted camera has a processor, 0
  // while detection is paused. The act call applies the state update before the caller looks at
  // the findings.
  const feed = (frame: CameraFrame) => {
    let delivered = 0;
    act(() => {
      delivered = yieldCameraFrame(frame);
    });
    return delivered;
  };
  return { ...view, detection: () => seen.current!, feed, Probe };
}

describe('live face detection on fixture frames', () => {
  it('finds the test photos counted right by the detector', () => {
    // The later expectations rest on these counts: a face missed here would make a bounds check
    // fail for the wrong reason.
    expect(frames.inGuide.faces).toHaveLength(1);
    expect(frames.tooSmall.faces).toHaveLength(1);
    expect(frames.offCentre.faces).toHaveLength(1);
    expect(frames.noFace.faces).toHaveLength(0);
  });

  it.each([
    ['inGuide', true, true],
    ['tooSmall', true, false],
    ['offCentre', true, false],
    ['noFace', false, false],
  ] as const)('a frame "%s" gives faceDetectedSimple %s and faceInBounds %s', (name, detected, inBounds) => {
    const { detection, feed } = mountDetection();
    expect(feed(frames[name])).toBe(1);
    expect(detection()).toMatchObject({
      faceDetectedSimple: detected,
      faceInBounds: inBounds,
      frameInfo: { width: frames[name].width, height: frames[name].height },
    });
  });

  it('says why a face is out of bounds', () => {
    const { detection, feed } = mountDetection();
    feed(frames.tooSmall);
    expect(detection().faceBoundsResult?.validationDetails).toMatchObject({ sizeValid: false, horizontalPositionValid: true });
    // The same mounted hook takes the frames one after another, so this also shows that each
    // verdict replaces the previous one whole.
    feed(frames.offCentre);
    expect(detection().faceBoundsResult?.validationDetails).toMatchObject({ sizeValid: true, horizontalPositionValid: false });
    feed(frames.inGuide);
    const result = detection().faceBoundsResult!;
    expect(result.validationDetails).toEqual(
      expect.objectContaining({ sizeValid: true, horizontalPositionValid: true, verticalPositionValid: true }),
    );
    // The centre is in screen points: inside the tests' 393-point-wide phone.
    expect(result.faceCenterPosition.x).toBeGreaterThan(0);
    expect(result.faceCenterPosition.x).toBeLessThan(393);
  });

  it('analyses no frame while paused, and a reset clears what it found', () => {
    const { detection, feed } = mountDetection();
    feed(frames.inGuide);
    act(() => detection().setIsFaceDetectionPaused(true));
    expect(detection().isFaceDetectionPaused).toBe(true);
    expect(feed(frames.noFace)).toBe(0);
    // Pausing only withholds the processor; the findings of the last analysed frame stay until
    // they are reset.
    expect(detection()).toMatchObject({ faceDetectedSimple: true, faceInBounds: true });

    act(() => detection().resetFaceDetection());
    expect(detection()).toMatchObject({ faceDetectedSimple: false, faceInBounds: false });
    expect(detection().frameInfo).toBeUndefined();
    expect(detection().faceBoundsResult).toBeUndefined();
    act(() => detection().setIsFaceDetectionPaused(false));
    expect(feed(frames.inGuide)).toBe(1);
    expect(detection().faceInBounds).toBe(true);
  });

  it('lets the switch clear faceInBounds alone, and reports the person frame of the screen', () => {
    const { detection, feed } = mountDetection();
    feed(frames.inGuide);
    act(() => detection().setFaceInBounds(false));
    expect(detection()).toMatchObject({ faceDetectedSimple: true, faceInBounds: false });
    // Keeps the config of the first screen size, to compare with the one computed after the size
    // changes.
    const config = detection().faceDetectionConfig!;
    expect(detection().dimensions.personFrameWidth).toBe(config.personFrameWidth);
    act(() => setScreenSize(600, 1000));
    expect(detection().faceDetectionConfig!.personFrameWidth).not.toBe(config.personFrameWidth);
  });
});

describe('the in-bounds rule', () => {
  const screen = { width: 393, height: 852 };
  const config = createFaceDetectionConfig(screen);

  it('mirrors front frames: a face left of the head zone on the back camera is right of it on the front', () => {
    // The face's centre is at x = 20 + 200 / 2 = 120 of 480, left of the middle at 240. Mirrored
    // it lies at 360, so the two screen positions must add up to the screen's width.
    const frame = { width: 480, height: 720, faces: [{ x: 20, y: 250, width: 200, height: 200 }] };
    const back = evaluateFaceBounds(frame, config, screen, 'back').result!.faceCenterPosition.x;
    const front = evaluateFaceBounds(frame, config, screen, 'front').result!.faceCenterPosition.x;
    expect(back).toBeLessThan(screen.width / 2);
    expect(front).toBeGreaterThan(screen.width / 2);
    expect(back + front).toBeCloseTo(screen.width);
  });

  describe('on the frames a landscape camera gives a portrait view', () => {
    // What a 640 × 480 camera's full-screen view shows on this phone, in its pixels, as the camera cuts it out.
    const part = shownPart({ width: 640, height: 480 }, screen, ComponentDimensions.CAMERA_ZOOM_FACTOR);
    const frame = { width: Math.round(part.width), height: Math.round(part.height) };
    // The camera cuts whole pixels, so the view crops a fraction of a pixel more off one side of the frame.
    const pointsPerPixel = Math.max(screen.width / frame.width, screen.height / frame.height);
    // The larger ratio makes the frame cover the screen. The offset is therefore 0 on the axis
    // that set the scale and zero or negative on the other, where the overflow is split evenly
    // between both sides.
    const offset = { x: (screen.width - frame.width * pointsPerPixel) / 2, y: (screen.height - frame.height * pointsPerPixel) / 2 };
    const head = GUIDE_HEAD_WIDTH_RATIO * config.personFrameWidth;
    // The zone's edges are ratios of the person frame, so its centre is the frame's origin plus
    // the mean of two opposite ratios times the frame's size.
    const zoneCentre = {
      x: config.personFrameLeft + (config.personFrameWidth * (config.headZoneLeftRatio + config.headZoneRightRatio)) / 2,
      y: config.personFrameTop + (config.personFrameHeight * (config.headZoneTopRatio + config.headZoneBottomRatio)) / 2,
    };
    /** A square face, `width` points wide on the screen, centred on the head zone, in the frame's pixels. */
    const faceOf = (width: number) => {
      const side = width / pointsPerPixel;
      // The inverse of the frame-to-screen mapping: subtract the offset, then divide by the scale.
      // A right evaluation brings the centre back to zoneCentre.
      const centre = { x: (zoneCentre.x - offset.x) / pointsPerPixel, y: (zoneCentre.y - offset.y) / pointsPerPixel };
      return { x: centre.x - side / 2, y: centre.y - side / 2, width: side, height: side };
    };

    // The widths enclose both limits: the smallest accepted one lies between a third of the head
    // and the full head, the largest between 1.4 and 1.6 times it. The last two cases make sure
    // that a face filling or exceeding the screen is refused too.
    it.each([
      ['a third of the guide’s head', false, head / 3],
      ['the guide’s head', true, head],
      ['1.4 times the guide’s head', true, head * 1.4],
      ['1.6 times the guide’s head', false, head * 1.6],
      ['the screen', false, screen.width],
      ['twice the screen', false, screen.width * 2],
    ])('a face as wide as %s, centred on the head zone: in bounds %s', (_case, inBounds, width) => {
      // The back camera is used so that no mirroring enters the expected x.
      const verdict = evaluateFaceBounds({ ...frame, faces: [faceOf(width)] }, config, screen, 'back');
      const { faceCenterPosition, validationDetails } = verdict.result!;
      expect(faceCenterPosition.x).toBeCloseTo(zoneCentre.x, 6);
      expect(faceCenterPosition.y).toBeCloseTo(zoneCentre.y, 6);
      // A fraction of the person frame's width, despite the name: a face as wide as the frame
      // gives 1, not 100.
      expect(validationDetails!.faceWidthPercentage).toBeCloseTo(width / config.personFrameWidth, 6);
      expect(verdict).toMatchObject({ faceDetected: true, faceInBounds: inBounds });
      // Both position checks stay valid in every case, so the size alone decides the verdict.
      expect(validationDetails).toMatchObject({ sizeValid: inBounds, horizontalPositionValid: true, verticalPositionValid: true });
    });
  });

  it('never counts two faces as in bounds', () => {
    const one = frames.inGuide;
    // The frame passes with its single face, so the added one is the only possible cause of the
    // refusal below.
    expect(evaluateFaceBounds(one, config, screen, 'front').faceInBounds).toBe(true);
    const two = { ...one, faces: [one.faces[0]!, { x: 0, y: 0, width: 40, height: 40 }] };
    expect(evaluateFaceBounds(two, config, screen, 'front')).toMatchObject({ faceDetected: true, faceInBounds: false });
  });
});
