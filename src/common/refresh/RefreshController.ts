import { ChangeNotifier } from '../state/ChangeNotifier';

/** idle → pulling → armed (pulled past the trigger) → processing (refresh runs) → processed (held) → idle */
export type HeaderState = 'idle' | 'pulling' | 'armed' | 'processing' | 'processed';
/** idle → processing (loading more) → idle, or noMore when the last load said there is nothing more. */
export type FooterState = 'idle' | 'processing' | 'noMore';
export type LoadResult = 'success' | 'noMore';

/**
 * The state of one pull-to-refresh list. A refresh or a load-more, once started, ends only when the code that
 * loads tells it to (`finishRefresh`, `finishLoad`), whatever the list's callbacks return.
 */
export class RefreshController extends ChangeNotifier {
  headerState: HeaderState = 'idle';
  footerState: FooterState = 'idle';
  /** How far the header is pulled out, in CSS px, while the user pulls. */
  pullDistance = 0;
  /** How long the header stays in its finished state; the list sets it from its header. */
  processedHoldMs = 0;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;

  /** The user pulls the header `distance` px out; past `triggerOffset` a release starts a refresh. */
  pull(distance: number, triggerOffset: number): void {
    if (this.headerState !== 'idle' && this.headerState !== 'pulling' && this.headerState !== 'armed') return;
    this.pullDistance = Math.max(0, distance);
    this.headerState = this.pullDistance === 0 ? 'idle' : this.pullDistance >= triggerOffset ? 'armed' : 'pulling';
    this.notifyListeners();
  }

  /** The user lets go; returns whether that starts a refresh. */
  release(): boolean {
    if (this.headerState === 'armed') {
      this.startRefresh();
      return true;
    }
    if (this.headerState === 'pulling') {
      this.headerState = 'idle';
      this.pullDistance = 0;
      this.notifyListeners();
    }
    return false;
  }

  /** Starts a refresh; a fresh first page may bring more, so a "no more" of the footer is cleared. */
  startRefresh(): void {
    clearTimeout(this.holdTimer);
    this.headerState = 'processing';
    this.pullDistance = 0;
    if (this.footerState === 'noMore') this.footerState = 'idle';
    this.notifyListeners();
  }

  /** Starts a load-more unless one runs, a refresh runs, or there is no more; returns whether it started. */
  startLoad(): boolean {
    if (this.footerState !== 'idle' || this.headerState === 'processing') return false;
    this.footerState = 'processing';
    this.notifyListeners();
    return true;
  }

  /** Ends the running refresh: the header shows its finished state for `processedHoldMs`, then goes back. */
  finishRefresh(): void {
    if (this.headerState !== 'processing') return;
    this.headerState = 'processed';
    this.notifyListeners();
    const settle = () => {
      this.headerState = 'idle';
      this.notifyListeners();
    };
    if (this.processedHoldMs > 0) this.holdTimer = setTimeout(settle, this.processedHoldMs);
    else settle();
  }

  /** Ends a load-more (or, after a refresh, tells the footer whether more can come). */
  finishLoad(result: LoadResult = 'success'): void {
    const next: FooterState = result === 'noMore' ? 'noMore' : 'idle';
    if (next === this.footerState) return;
    this.footerState = next;
    this.notifyListeners();
  }

  dispose(): void {
    clearTimeout(this.holdTimer);
  }
}
