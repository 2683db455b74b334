import { useCallback, useEffect, useRef } from 'react';
import { sound } from '@/platform/sound/sound';
import type { SoundPlayer } from '@/platform/sound/types';
import { createLogger } from '@/services/logging/logger';
import shutterSound from '@/assets/sounds/camera_shutter.wav?url';

const log = createLogger('PhotoCapture');

// One player for the whole process, rewound for each shot, so the sound starts without a load.
let processPlayer: SoundPlayer | undefined;
let audioModeSet = false;

function sharedPlayer(): SoundPlayer | undefined {
  if (processPlayer) return processPlayer;
  try {
    processPlayer = sound.createPlayer(shutterSound, { keepAudioSessionActive: true });
  } catch (error) {
    log.debug('Shutter sound unavailable', error);
  }
  return processPlayer;
}

/** The app's own shutter sound; the camera's is switched off. */
export function useCameraShutterSound(): { playShutterSound: () => Promise<void> } {
  const screenPlayer = useRef<SoundPlayer | undefined>(undefined);

  useEffect(() => {
    if (!audioModeSet) {
      // Set only once it has worked, so a failure is tried again at the next mount.
      sound
        .setAudioMode({ playsInSilentMode: true, shouldRouteThroughEarpiece: false })
        .then(() => {
          audioModeSet = true;
        })
        .catch((error: unknown) => log.debug('Audio mode not set', error));
    }
    screenPlayer.current = sharedPlayer();
  }, []);

  const playShutterSound = useCallback(async () => {
    try {
      const player = screenPlayer.current ?? sharedPlayer();
      if (!player) return;
      void player.pause().catch(() => undefined);
      await player.seekTo(0);
      await player.play();
    } catch {
      // A shot without its sound is still a shot.
    }
  }, []);

  return { playShutterSound };
}
