export { redirectSystemPath } from '@/src/shared/components/common/rootLayout/redirectSystemPath';
