export { Navigator, useOwnEntry, usePopScope, type OwnEntry } from './Navigator';
export { navigatorKey } from './navigatorKey';
export { NavigatorState, type StackEntry } from './NavigatorState';
export type { PageRoute, PopupRoute, Route, RouteGenerator, RouteKind, RouteSettings } from './types';
