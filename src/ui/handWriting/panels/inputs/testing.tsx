// Tests only: an editor stand-in (the page layers and the real bottom bar) under a real navigator, and typing
// into a filtered field keystroke by keystroke.
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '../../../../navigation/testing';
import { BottomBar } from '../../edit/BottomBar';
import { editorModel } from '../../model/EditorModel';
import type { TextBlock } from '../../model/TextBlock';
import { PageStack } from '../../pages/PageStack';

/** The blocks the text input page was opened for, in order. */
export const textInputArguments: (TextBlock | undefined)[] = [];

/** Mounts the navigator with the edit page on top: its page layers for the current template and the bottom bar. */
export function mountEditor() {
  textInputArguments.length = 0;
  const view = mountNavigator({
    '/ui/handWriting/HandWritingEditPage': {
      page: () => (
        <div data-testid="edit-page">
          <PageStack templateIndex={editorModel.templateIndex}>
            <div />
          </PageStack>
          <BottomBar />
        </div>
      ),
    },
    '/ui/handWriting/TextInputPage': {
      page: (args) => {
        textInputArguments.push(args as TextBlock | undefined);
        return <div data-testid="text-input-page" />;
      },
    },
  });
  act(() => void view.navigator.pushNamed('/ui/handWriting/HandWritingEditPage'));
  return view;
}

/** Taps a bottom-bar item of the edit page. */
export function openPanel(label: string): void {
  const bar = screen.getByTestId('edit-bottom-bar');
  const item = [...bar.querySelectorAll<HTMLElement>('[role=button]')].find((el) => el.textContent === label);
  if (!item) throw new Error(`no bottom-bar item ${label}`);
  act(() => void fireEvent.click(item));
}

export function tap(el: Element): void {
  act(() => void fireEvent.click(el));
}

export const field = (name: string) => screen.getByTestId<HTMLInputElement>(`${name}-field`);

/**
 * One edit as the browser makes it: the selection before it (default: caret at the end), then the text after it
 * with its caret (default: at the end).
 */
export function edit(
  input: HTMLInputElement,
  text: string,
  { before, caret = text.length }: { before?: [number, number]; caret?: number } = {},
): void {
  act(() => {
    const [start, end] = before ?? [input.value.length, input.value.length];
    input.setSelectionRange(start, end);
    input.dispatchEvent(new InputEvent('beforeinput', { bubbles: true }));
    input.value = text;
    input.setSelectionRange(caret, caret);
    input.dispatchEvent(new InputEvent('input', { bubbles: true }));
  });
}

/** Types one character at the caret (default: the end). */
export function typeKey(input: HTMLInputElement, char: string, at = input.value.length): void {
  edit(input, input.value.slice(0, at) + char + input.value.slice(at), { before: [at, at], caret: at + 1 });
}

/** Counts the editor model's notifications from now on. */
export function countNotifications(): { readonly count: number; stop(): void } {
  let count = 0;
  const listener = () => void count++;
  editorModel.addListener(listener);
  return {
    get count() {
      return count;
    },
    stop: () => editorModel.removeListener(listener),
  };
}
