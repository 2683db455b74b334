/** The text parameters of the product screen and its three sub-screens. */
export interface ProductRouteParams {
  [key: string]: string;
  /** The chosen document as JSON text. */
  documentType: string;
  /** Photo key of the rejected photo being re-taken. */
  rejectedPhotoKey: string;
  /** Record id of that photo. */
  rejectedPhotoId: string;
  /** "true": the back button goes one screen back. */
  useSimpleBackNavigation: string;
}
