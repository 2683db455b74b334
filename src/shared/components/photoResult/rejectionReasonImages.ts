import type { ImageSource } from '@/platform/imageView/types';

const files = import.meta.glob<string>('./assets/rejection-reasons/*.webp', { eager: true, import: 'default' });

/** The example pictures by image key (the file's name without ".webp"). */
export const rejectionReasonImages: Readonly<Record<string, ImageSource>> = Object.fromEntries(
  Object.entries(files).map(([file, url]) => [file.slice(file.lastIndexOf('/') + 1, -'.webp'.length), url]),
);

/** Reason names whose image keys are not the name followed by "_good" and "_bad". */
const OWN_KEYS: Readonly<Record<string, readonly [string, string]>> = {
  arms: ['twisted_arms_good', 'twisted_arms_bad'],
  down: ['position_down_good', 'position_down_bad'],
  tilted: ['position_titled_good', 'position_titled_bad'],
  trunk: ['position_trunk_good', 'position_trunk_bad'],
  twisted: ['position_twisted_good', 'position_twisted_bad'],
  up: ['position_up_good', 'position_up_bad'],
  blackwhite: ['black_white_good', 'black_white_bad'],
  blurry: ['guality_blurry_good', 'quality_blurry_bad'],
  us: ['glasses_us_good', 'glasses_us_bad'],
  moro: ['military_uniform_good', 'military_uniform_bad'],
  eyes: ['open_eyes_good', 'open_eyes_bad'],
  vision: ['eyes_grimace_vision_good', 'eyes_grimace_vision_bad'],
};

const NAMED_KEYS = new Set([
  'chin',
  'far',
  'filtrs',
  'photo',
  'quality',
  'screenshot',
  'backlight',
  'light',
  'poorlight',
  'shadow',
  'window',
  'clothes',
  'ears',
  'glasses',
  'hair',
  'head',
  'headphones',
  'hood',
  'kidsface',
  'kidshands',
  'kidsperson',
  'kidstools',
  'kidstwisted',
  'eyebrow',
  'mouth',
  'smile',
]);

/** The two image keys of a reason name, or none for a name outside the table. */
export function reasonImageKeys(reasonName: string | undefined): readonly [string, string] | undefined {
  if (!reasonName) return undefined;
  if (Object.hasOwn(OWN_KEYS, reasonName)) return OWN_KEYS[reasonName];
  return NAMED_KEYS.has(reasonName) ? [`${reasonName}_good`, `${reasonName}_bad`] : undefined;
}

export interface ReasonExampleImages {
  good?: ImageSource;
  bad?: ImageSource;
}

/** A good and a bad example of a reason; a side is missing when its key has no picture. */
export function getReasonExampleImages(reasonName: string | undefined): ReasonExampleImages {
  const keys = reasonImageKeys(reasonName);
  if (!keys) return {};
  const [good, bad] = keys.map((key) => (Object.hasOwn(rejectionReasonImages, key) ? rejectionReasonImages[key] : undefined));
  const pair: ReasonExampleImages = {};
  if (good !== undefined) pair.good = good;
  if (bad !== undefined) pair.bad = bad;
  return pair;
}
