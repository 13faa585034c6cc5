/** The on-screen keyboard. */
export interface Keyboard {
  hide(): void;
}

/** The keyboard belongs to the focused field: taking the focus away closes it. */
export const webKeyboard: Keyboard = {
  hide() {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },
};
