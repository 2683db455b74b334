/*
 * Checks the lookup from a reason's name to its two example pictures and to its group's icon. One
 * table of names by group feeds the tests: flattened it drives the picture checks, and by group it
 * drives the icon checks. The picture files are compared with the table in both directions, so a
 * picture without a name fails as well as a name without a picture.
 */
import { describe, expect, it } from 'vitest';
import { getReasonIcon } from './getReasonIcon';
import { ReasonIcons } from './reasonDrawings';
import { getReasonExampleImages, reasonImageKeys, rejectionReasonImages } from './rejectionReasonImages';

/**
 * The group keys must equal keys of ReasonIcons, since the last test uses them to look up the
 * expected icon.
 */
const NAMES = {
  appearance: ['clothes', 'ears', 'glasses', 'hair', 'head', 'headphones', 'hood', 'us'],
  position: ['arms', 'chin', 'down', 'far', 'tilted', 'trunk', 'twisted', 'up'],
  imageQuality: ['blackwhite', 'blurry', 'filtrs', 'photo', 'quality', 'screenshot'],
  expression: ['eyebrow', 'eyes', 'mouth', 'smile', 'vision'],
  lighting: ['backlight', 'light', 'poorlight', 'shadow', 'window'],
  childrenAndUniform: ['kidsface', 'kidshands', 'kidsperson', 'kidstools', 'kidstwisted', 'moro'],
} as const;
const ALL_NAMES = Object.values(NAMES).flat();

describe('rejection reason pictures and icons', () => {
  it('every one of the 38 names has two example pictures, 76 in all, each used once', () => {
    expect(ALL_NAMES).toHaveLength(38);
    // A name without keys adds nothing here, so it shows up below as fewer than 76 keys.
    const keys = ALL_NAMES.flatMap((name) => reasonImageKeys(name) ?? []);
    expect(new Set(keys).size).toBe(76);
    // The right side keeps duplicates, so a key used by two names would make the lists differ even
    // if each file had a name.
    expect(Object.keys(rejectionReasonImages).sort()).toEqual([...keys].sort());
    for (const name of ALL_NAMES) {
      const pair = getReasonExampleImages(name);
      expect(typeof pair.good === 'string' && typeof pair.bad === 'string').toBe(true);
    }
  });

  // The first three names have irregular keys from the table; "glasses" follows the plain rule of
  // name plus suffix. The spellings are file names and must match them letter for letter.
  it.each([
    ['blurry', 'guality_blurry_good', 'quality_blurry_bad'],
    ['tilted', 'position_titled_good', 'position_titled_bad'],
    ['vision', 'eyes_grimace_vision_good', 'eyes_grimace_vision_bad'],
    ['glasses', 'glasses_good', 'glasses_bad'],
  ])('%s → %s and %s', (name, good, bad) => {
    expect(getReasonExampleImages(name)).toEqual({ good: rejectionReasonImages[good], bad: rejectionReasonImages[bad] });
  });

  // The last two names exist on every plain object through its prototype, so a lookup that ignored
  // ownership would find a function instead of nothing.
  it.each([['unknown'], [undefined], [''], ['constructor'], ['toString']])('name %j: no pictures and the fallback icon', (name) => {
    expect(getReasonExampleImages(name)).toEqual({});
    expect(getReasonIcon(name)).toBe(ReasonIcons.fallback);
  });

  it.each(Object.entries(NAMES))('the %s group draws its own icon for each of its names', (group, names) => {
    for (const name of names) expect(getReasonIcon(name)).toBe(ReasonIcons[group as keyof typeof NAMES]);
  });
});
