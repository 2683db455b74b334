import cvs from './assets/markers/annotation_cvs.png';
import cvsSelected from './assets/markers/annotation_cvs_selected.png';
import duaneReade from './assets/markers/annotation_duanereade.png';
import duaneReadeSelected from './assets/markers/annotation_duanereade_selected.png';
import longs from './assets/markers/annotation_longs.png';
import longsSelected from './assets/markers/annotation_longs_selected.png';
import navarro from './assets/markers/annotation_navarro.png';
import orlen from './assets/markers/annotation_orlen.png';
import orlenSelected from './assets/markers/annotation_orlen_selected.png';
import walgreens from './assets/markers/annotation_walgreens.png';
import walgreensSelected from './assets/markers/annotation_walgreens_selected.png';
import walmart from './assets/markers/annotation_walmart.png';
import walmartSelected from './assets/markers/annotation_walmart_selected.png';

/** The store's marker picture and its selected form, by the chain's name in lower case with "_" between its words. */
const STORE_MARKERS: Readonly<Record<string, { image: string; selected: string }>> = {
  orlen: { image: orlen, selected: orlenSelected },
  walmart: { image: walmart, selected: walmartSelected },
  walmart_supercenter: { image: walmart, selected: walmartSelected },
  walgreens: { image: walgreens, selected: walgreensSelected },
  cvs: { image: cvs, selected: cvsSelected },
  ymas: { image: cvs, selected: cvsSelected },
  navarro: { image: navarro, selected: navarro },
  longs: { image: longs, selected: longsSelected },
  duane_reade: { image: duaneReade, selected: duaneReadeSelected },
};

/**
 * The chain a service name belongs to: the name itself, else a chain whose words it holds ("ORLEN Paczka",
 * "CVS Pharmacy"), so that every point of one chain is drawn alike.
 */
function chainOf(serviceName: string): string | undefined {
  const words = serviceName
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
  const name = words.join('_');
  // Own entries only: a name such as "constructor" is no store.
  if (Object.hasOwn(STORE_MARKERS, name)) return name;
  const padded = `_${name}_`;
  return Object.keys(STORE_MARKERS).find((chain) => padded.includes(`_${chain}_`));
}

/** The store picture of a point's marker, or null for the plain marker. */
export function getMarkerIcon(serviceName: string | null | undefined, selected: boolean): string | null {
  const chain = serviceName ? chainOf(serviceName) : undefined;
  if (chain === undefined) return null;
  const entry = STORE_MARKERS[chain]!;
  return selected ? entry.selected : entry.image;
}
