/*
 * Picks the drawing for a rejection reason by looking its name up in a map built once from groups
 * of names.
 */
import { ReasonIcons, type ReasonIcon } from './reasonDrawings';

const GROUPS: readonly [ReasonIcon, readonly string[]][] = [
  [ReasonIcons.appearance, ['clothes', 'ears', 'glasses', 'hair', 'head', 'headphones', 'hood', 'us']],
  [ReasonIcons.position, ['arms', 'chin', 'down', 'far', 'tilted', 'trunk', 'twisted', 'up']],
  [ReasonIcons.imageQuality, ['blackwhite', 'blurry', 'filtrs', 'photo', 'quality', 'screenshot']],
  [ReasonIcons.expression, ['eyebrow', 'eyes', 'mouth', 'smile', 'vision']],
  [ReasonIcons.lighting, ['backlight', 'light', 'poorlight', 'shadow', 'window']],
  [ReasonIcons.childrenAndUniform, ['kidsface', 'kidshands', 'kidsperson', 'kidstools', 'kidstwisted', 'moro']],
];

/**
 * Turns the groups into name and icon pairs. A name must stand in one group only, as a later pair
 * would replace an earlier one.
 */
const ICON_BY_NAME = new Map(GROUPS.flatMap(([icon, names]) => names.map((name) => [name, icon] as const)));

/** The drawing of a reason name's group; the fallback for any other name and for none. */
export function getReasonIcon(reasonName: string | undefined): ReasonIcon {
  // Names match exactly, capitals included: 'hair' gives the appearance icon, 'Hair' the fallback.
  return (reasonName === undefined ? undefined : ICON_BY_NAME.get(reasonName)) ?? ReasonIcons.fallback;
}
