export const GalleryImportPageTestIds = {
  root: 'gallery_import_page',
  pick: 'gallery_import_pick',
  report: 'gallery_import_report',
  permission: 'gallery_import_permission',
  permissionReport: 'gallery_import_permission_report',
} as const;

/** What the page tells the test about one import. */
export interface GalleryImportReport {
  success: boolean;
  error: string | null;
  /** Of the imported image, when there is one. */
  width: number | null;
  height: number | null;
  jpeg: boolean | null;
  uri: string | null;
}

export interface PermissionReport {
  status: string;
  granted: boolean;
}
