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

/** The store's marker picture and its selected form, by the service name in lower case with "_" for blanks. */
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

/** The store picture of a point's marker, or null for the plain marker. */
export function getMarkerIcon(serviceName: string | null | undefined, selected: boolean): string | null {
  if (!serviceName) return null;
  const key = serviceName.toLowerCase().replace(/\s+/g, '_');
  // Own entries only: a name such as "constructor" is no store.
  const entry = Object.hasOwn(STORE_MARKERS, key) ? STORE_MARKERS[key] : undefined;
  if (!entry) return null;
  return selected ? entry.selected : entry.image;
}
