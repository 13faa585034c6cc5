import { ChangeNotifier } from '../../common/state/ChangeNotifier';
import type { AppSettings } from '../../models/AppSettings';
import type { CustomerServiceInfo } from '../../models/CustomerServiceInfo';
import { requestCustomerServiceInfo } from '../service/customerService';
import { fetchAppSettings } from '../../net/configServer';

/** What the servers configure: the customer-service contact and the configuration server's settings. */
export class AppConfigNotifier extends ChangeNotifier {
  customerServiceInfo: CustomerServiceInfo | undefined;
  appSettings: AppSettings | undefined;

  /** Start-up preload: keeps the contact (or none) without notifying; the start-up runs before any page. */
  async loadCustomerServiceInfo(): Promise<CustomerServiceInfo | undefined> {
    this.customerServiceInfo = await requestCustomerServiceInfo();
    return this.customerServiceInfo;
  }

  /** Fills the app settings (also with nothing) and tells the listeners. */
  async loadAppSettings(): Promise<void> {
    this.appSettings = await fetchAppSettings();
    this.notifyListeners();
  }
}
