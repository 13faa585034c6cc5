import { ChangeNotifier } from '../../common/state/ChangeNotifier';
import type { PackageInfo } from '../../platform';

/** The package information, once some page has read it. */
export class PackageInfoNotifier extends ChangeNotifier {
  packageInfo: PackageInfo | undefined;

  /** Keeps `info` and notifies; without information nothing changes. */
  setPackageInfo(info: PackageInfo | undefined): void {
    if (!info) return;
    this.packageInfo = info;
    this.notifyListeners();
  }
}
