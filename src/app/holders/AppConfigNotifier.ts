import { ChangeNotifier } from '../../common/state/ChangeNotifier';
import type { AppSettings } from '../../models/AppSettings';
import { fetchAppSettings } from '../../net/configServer';

/** The customer-service contact from the backend. */
export interface CustomerServiceInfo {
  email?: string;
}

/** What the servers configure: the customer-service contact and the configuration server's settings. */
export class AppConfigNotifier extends ChangeNotifier {
  customerServiceInfo: CustomerServiceInfo | undefined;
  appSettings: AppSettings | undefined;

  /** Fills the app settings (also with nothing) and tells the listeners. */
  async loadAppSettings(): Promise<void> {
    this.appSettings = await fetchAppSettings();
    this.notifyListeners();
  }
}
