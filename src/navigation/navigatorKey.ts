import { bindWidgetNavigator } from '../common/widgetNavigator';
import type { NavigatorState } from './NavigatorState';

/**
 * The app's one navigator, for code without a view at hand (start-up, popups, backend failures, ads).
 * Set while the navigator view is mounted.
 */
export const navigatorKey: { current: NavigatorState | null } = { current: null };

// The shared widgets reach the navigator through this, without importing the navigation.
bindWidgetNavigator(() => navigatorKey.current);
