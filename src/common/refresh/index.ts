export { RefreshController, type FooterState, type HeaderState, type LoadResult } from './RefreshController';
export { RefreshList, type RefreshListProps } from './RefreshList';
export { useStagedCount } from './useStagedCount';
export {
  footerText,
  headerText,
  refreshFooterBuilder,
  refreshHeaderBuilder,
  type FooterIndicator,
  type HeaderIndicator,
} from './indicators';
export { useContentList, type ContentListSource } from './useContentList';
