import { recordSoundCall, soundDevice } from './device';
import type { SoundPlayer, SoundSystem } from './types';

function browserPlayer(source: string): Pick<SoundPlayer, 'play' | 'pause' | 'seekTo' | 'release'> {
  const audio = new Audio(source);
  audio.preload = 'auto';
  return {
    play: () => audio.play(),
    pause: async () => audio.pause(),
    seekTo: async (seconds) => {
      audio.currentTime = seconds;
    },
    release: () => {
      audio.pause();
      // Dropping the source and loading again makes the element let go of its media; pausing alone
      // would keep it.
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

const silentPlayer = { play: async () => {}, pause: async () => {}, seekTo: async () => {}, release: () => {} };

export const sound: SoundSystem = {
  // A page plays through the browser's output, which has no silent switch or earpiece to choose.
  async setAudioMode(mode) {
    recordSoundCall({ operation: 'setAudioMode', mode: { ...mode } });
  },
  createPlayer(source, options = {}) {
    const device = soundDevice();
    if (device.missing) throw new Error('This build has no sound player');
    // Counted before the call is logged, so a creation that fails by script still uses up its
    // number; the first player is 1.
    device.players += 1;
    const player = device.players;
    recordSoundCall({ operation: 'createPlayer', source, player, options: { ...options } });
    const inner = device.live ? browserPlayer(source) : silentPlayer;
    return {
      async play() {
        recordSoundCall({ operation: 'play', player });
        await inner.play();
      },
      async pause() {
        recordSoundCall({ operation: 'pause', player });
        await inner.pause();
      },
      async seekTo(seconds) {
        recordSoundCall({ operation: 'seekTo', player, seconds });
        await inner.seekTo(seconds);
      },
      release() {
        recordSoundCall({ operation: 'release', player });
        inner.release();
      },
    };
  },
};
