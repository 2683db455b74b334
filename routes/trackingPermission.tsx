/*
 * Hands the route straight to TrackingPermissionPage, adding no props.
 */
import { TrackingPermissionPage } from '@/src/shared/components/trackingPermission/TrackingPermissionPage';

export default TrackingPermissionPage;
