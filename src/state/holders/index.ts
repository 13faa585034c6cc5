import { appState } from '../AppState';
import { bindLoginUsers } from '../login/loginOutcome';
import { AppConfigNotifier } from './AppConfigNotifier';
import { FeedbackNotifier } from './FeedbackNotifier';
import { PackageInfoNotifier } from './PackageInfoNotifier';
import { TabIndexNotifier } from './TabIndexNotifier';
import { UserNotifier } from './UserNotifier';

// One of each for the whole run; views watch them with useNotifier / useSelect, other code uses them directly.
export const userNotifier = new UserNotifier();
export const packageInfoNotifier = new PackageInfoNotifier();
export const tabIndexNotifier = new TabIndexNotifier();
export const appConfigNotifier = new AppConfigNotifier();
export const feedbackNotifier = new FeedbackNotifier();

// The consent record and the kit logins tell and change the user through these; neither imports the holders.
appState.userListeners = userNotifier;
bindLoginUsers(userNotifier);
