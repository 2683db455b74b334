/*
 * Hands the route straight to NotificationPermissionPage, adding no props.
 */
import { NotificationPermissionPage } from '@/src/shared/components/notificationPermission/NotificationPermissionPage';

export default NotificationPermissionPage;
