/*
 * Checks how the guidance flags become a preview state, how that state holds, and which ring
 * colour it gives. The hook runs on its own through renderHook; the tests then feed it new inputs
 * or set the state by hand, as a capture would.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZentrovaTheme } from '@/src/flavors/zentrova/ZentrovaTheme';
import { getCaptureButtonColor, PreviewState } from '@/src/shared/components/common/photoMedia/PreviewState';
import { usePreviewStateManager, type PreviewStateInputs } from './usePreviewStateManager';

/**
 * The baseline that evaluates to PERFECT; cases below spread it and break one flag at a time.
 */
const level: PreviewStateInputs = { faceDetectedSimple: true, faceInBounds: true, pitchCorrect: true, rollCorrect: true };

/**
 * The inputs go in as initialProps so that rerender can pass new ones to the same hook instance
 * and its kept state.
 */
function manage(initial: PreviewStateInputs) {
  return renderHook((inputs: PreviewStateInputs) => usePreviewStateManager(inputs), { initialProps: initial });
}

describe('the shutter ring colour', () => {
  it.each([
    [PreviewState.WARNING, '#FFCE49'],
    [PreviewState.PERFECT, '#00B027'],
    [PreviewState.NORMAL, '#F5FAFF'],
  ])('%s is %s', (state, colour) => {
    expect(getCaptureButtonColor(state, ZentrovaTheme)).toBe(colour);
  });
});

describe('the preview state', () => {
  // The last row omits pitch and roll. The hook defaults both to false, so absent level flags
  // count as not level.
  it.each<[string, PreviewStateInputs, PreviewState]>([
    ['all four conditions', level, PreviewState.PERFECT],
    ['no face', { ...level, faceDetectedSimple: false }, PreviewState.WARNING],
    ['a face out of bounds', { ...level, faceInBounds: false }, PreviewState.WARNING],
    ['a wrong pitch', { ...level, pitchCorrect: false }, PreviewState.WARNING],
    ['a wrong roll', { ...level, rollCorrect: false }, PreviewState.WARNING],
    ['absent level flags', { faceDetectedSimple: true, faceInBounds: true }, PreviewState.WARNING],
  ])('with %s is %s', (_name, inputs, state) => {
    expect(manage(inputs).result.current.previewState).toBe(state);
  });

  it('holds "normal" from the shutter press until an input changes', () => {
    const { result, rerender } = manage(level);
    act(() => result.current.setPreviewState(PreviewState.NORMAL));
    // A new object with equal flags: the hook compares joined values, not identity, so NORMAL must
    // survive this render.
    rerender({ ...level });
    expect(result.current.previewState).toBe(PreviewState.NORMAL);
    rerender({ ...level, rollCorrect: false });
    expect(result.current.previewState).toBe(PreviewState.WARNING);
  });

  it('holds while detection is paused, and re-evaluates when it resumes', () => {
    const { result, rerender } = manage(level);
    rerender({ ...level, isFaceDetectionPaused: true });
    act(() => result.current.setPreviewState(PreviewState.NORMAL));
    rerender({ ...level, faceDetectedSimple: false, isFaceDetectionPaused: true });
    // Inputs changed during the pause are recorded but carry the old state along, so NORMAL stays.
    rerender({ ...level, faceDetectedSimple: false, pitchCorrect: false, isFaceDetectionPaused: true });
    expect(result.current.previewState).toBe(PreviewState.NORMAL);
    expect(getCaptureButtonColor(result.current.previewState, ZentrovaTheme)).toBe('#F5FAFF');
    // Resuming flips the pause flag, which is part of the compared inputs, so this render
    // evaluates afresh and finds the face missing.
    rerender({ ...level, faceDetectedSimple: false, pitchCorrect: false });
    expect(result.current.previewState).toBe(PreviewState.WARNING);
  });

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('with the level at its end %s and detection paused %s, the level is out of bounds: %s', (isExtreme, paused, out) => {
    expect(manage({ ...level, isExtreme, isFaceDetectionPaused: paused }).result.current.spiritLevelOutOfBounds).toBe(out);
  });
});
