/**
 * When the tap now under way began. A tap begins with its press; the further taps of a double (or triple) tap
 * belong to the first one, as the browser counts them in the click's `detail`. A click the keyboard or a script
 * makes (`detail` 0) begins when it comes.
 */
export class TapStart {
  private pressedAt: number | undefined;
  private began = -Infinity;

  private readonly onPointerDown = () => {
    this.pressedAt = performance.now();
  };

  private readonly onPress = (event: MouseEvent) => {
    if (event.detail === 0) this.began = performance.now();
    else if (event.detail === 1) this.began = this.pressedAt ?? performance.now();
  };

  /** Follows every press and click of the window, ahead of any view; returns the function that stops it. */
  connect(): () => void {
    window.addEventListener('pointerdown', this.onPointerDown, true);
    window.addEventListener('mousedown', this.onPress, true);
    window.addEventListener('click', this.onPress, true);
    return () => {
      window.removeEventListener('pointerdown', this.onPointerDown, true);
      window.removeEventListener('mousedown', this.onPress, true);
      window.removeEventListener('click', this.onPress, true);
    };
  }

  /** Whether the tap under way began before `time` (a `performance.now()` time). */
  beganBefore(time: number): boolean {
    return this.began < time;
  }
}
