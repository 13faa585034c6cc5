export { RefreshController } from './RefreshController';
export { RefreshList } from './RefreshList';
export { useStagedCount } from './useStagedCount';
export { useContentList } from './useContentList';
