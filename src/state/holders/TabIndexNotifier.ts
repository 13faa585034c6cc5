import { ChangeNotifier } from '../../common/state/ChangeNotifier';

/** The selected page of the main page, 0 to 5. */
export class TabIndexNotifier extends ChangeNotifier {
  index = 0;

  /** Notifies also when the index is unchanged. */
  setIndex(value: number): void {
    this.index = value;
    this.notifyListeners();
  }
}
