export { useOwnEntry, usePopScope } from './Navigator';
export { navigatorKey } from './navigatorKey';
