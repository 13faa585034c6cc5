import { ChangeNotifier } from './state/ChangeNotifier';
import { useSelect } from './state/hooks';

/** Width of the design screen every length of the UI is given for. */
const DESIGN_WIDTH = 720;

class ScreenSize extends ChangeNotifier {
  width = 360;
  height = 640;

  set(width: number, height: number): void {
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    this.notifyListeners();
  }
}

/** The phone frame's size in CSS pixels; the frame reports it whenever it changes. */
export const screenSize = new ScreenSize();

/** N design units (lengths and text sizes alike) in CSS pixels of the current frame. */
export function w(n: number): number {
  return (n * screenSize.width) / DESIGN_WIDTH;
}

/** Re-renders the calling view when the frame width changes; returns `w` for convenience. */
export function useUnits(): (n: number) => number {
  useSelect(screenSize, (s) => s.width);
  return w;
}
