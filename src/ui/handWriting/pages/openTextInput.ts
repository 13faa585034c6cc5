import { navigatorKey } from '../../../navigation/navigatorKey';
import type { TextBlock } from '../model/TextBlock';

/** A tap on a writing area edits that area's block on the text input page. */
export function openTextInput(block: TextBlock): void {
  void navigatorKey.current?.pushNamed('/ui/handWriting/TextInputPage', block);
}
