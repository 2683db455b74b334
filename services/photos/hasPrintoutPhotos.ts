/** Whether a document's printout count means that a printout sheet exists. */
export function hasPrintoutPhotos(numberOfPhotosOnPrintout: number | null | undefined): boolean {
  return typeof numberOfPhotosOnPrintout === 'number' && numberOfPhotosOnPrintout > 0;
}
