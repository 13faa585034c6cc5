export { Navigator, useOwnEntry, usePopScope, usePopSelf, type OwnEntry } from './Navigator';
export { navigatorKey } from './navigatorKey';
export { NavigatorState, type StackEntry } from './NavigatorState';
export type { PageRoute, PopupRoute, Route, RouteGenerator, RouteKind, RouteSettings } from './types';
