import { ChangeNotifier } from '../../../../common/state/ChangeNotifier';
import { collapsed, type EditingValue } from './editingValue';

/** The text and selection of one field; the panel sets the text, the field reports what the user typed. */
export class TextFieldController extends ChangeNotifier {
  #value: EditingValue;

  constructor(text = '') {
    super();
    this.#value = collapsed(text, text.length);
  }

  get value(): EditingValue {
    return this.#value;
  }

  set value(value: EditingValue) {
    this.#value = value;
    this.notifyListeners();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text, caret at its end. This is not typing: the field's change callback is not called. */
  set text(text: string) {
    this.value = collapsed(text, text.length);
  }
}
