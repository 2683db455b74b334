/*
 * Hands the route straight to PhotoStorageDebugPage, with no wrapper here.
 */
import { PhotoStorageDebugPage } from '@/src/shared/components/developerTools/PhotoStorageDebugPage';

export default PhotoStorageDebugPage;
