/*
 * Makes CommentPage itself the component that the router renders here.
 */
import { CommentPage } from '@/src/shared/components/comment/CommentPage';

export default CommentPage;
