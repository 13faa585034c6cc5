import { ChangeNotifier } from '../../common/state/ChangeNotifier';

/** The page a page view shows. Starts at page 0; a jump moves at once, without animation. */
export class PageController extends ChangeNotifier {
  private current = 0;
  private requests = 0;

  get page(): number {
    return this.current;
  }

  /** Starts a request for a page; the check tells whether it is still the latest request made. */
  request(): () => boolean {
    const id = ++this.requests;
    return () => id === this.requests;
  }

  /** Shows `index`; jumping to the page already shown changes nothing and tells nobody. */
  jumpToPage(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }
}
