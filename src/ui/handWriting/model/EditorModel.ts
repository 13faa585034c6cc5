import { appState } from '../../../state/AppState';
import type { Argb } from '../../../common/color';
import { ChangeNotifier } from '../../../common/state/ChangeNotifier';
import type { WritingHistory } from '../../../models/WritingHistory';
import type { ImagePicker } from '../../../platform';
import { fontFamilies } from '../fonts';
import type { PageCapture } from './PageCapture';
import { type BlockDefaults, defaultInkColor, TextBlock } from './TextBlock';
import { pageTemplate } from './templates';

/**
 * The one state object of the handwriting simulator. Every setter assigns and notifies, without checks of its own:
 * the panels keep values in range. Panels that write into blocks call `notify()` once after writing all of them.
 */
export class EditorModel extends ChangeNotifier {
  #captureController: PageCapture | undefined = undefined;
  #imagePicker: ImagePicker | undefined = undefined;
  #history: WritingHistory[] | undefined = undefined;
  #inputText: string | undefined = undefined;
  #customBackground: Uint8Array | undefined = undefined;
  readonly #blocksByTemplate = new Map<number, TextBlock[]>();
  #shadowLevel = 2;
  #lightEnabled = false;
  #lightIndex: number | undefined = undefined;
  #creaseEnabled = false;
  #creaseIndex: number | undefined = undefined;
  #smearEnabled = false;
  #accentEnabled = false;
  #accentColor: Argb = defaultInkColor;
  #templateIndex = 0;
  #fontFamily: string = fontFamilies[0];

  /** The save's off-screen capture helper; created by the first save and kept. */
  get captureController(): PageCapture | undefined {
    return this.#captureController;
  }
  set captureController(value: PageCapture | undefined) {
    this.#captureController = value;
    this.notify();
  }

  /** Created by the first pick of an own picture and kept. */
  get imagePicker(): ImagePicker | undefined {
    return this.#imagePicker;
  }
  set imagePicker(value: ImagePicker | undefined) {
    this.#imagePicker = value;
    this.notify();
  }

  /** All saves, newest first; absent until the first `loadHistory` has finished. */
  get history(): WritingHistory[] | undefined {
    return this.#history;
  }
  set history(value: WritingHistory[] | undefined) {
    this.#history = value;
    this.notify();
  }

  /** The text last typed on the text input page; seeds templates selected for the first time. */
  get inputText(): string | undefined {
    return this.#inputText;
  }
  set inputText(value: string | undefined) {
    this.#inputText = value;
    this.notify();
  }

  /** The encoded picture template −1 shows as its paper. */
  get customBackground(): Uint8Array | undefined {
    return this.#customBackground;
  }
  set customBackground(value: Uint8Array | undefined) {
    this.#customBackground = value;
    this.notify();
  }

  /** The blocks of every template selected at least once; an entry, once made, stays for the run. */
  get blocksByTemplate(): ReadonlyMap<number, TextBlock[]> {
    return this.#blocksByTemplate;
  }

  /** 1 to 5; both overlays are drawn at opacity 1 − 1 / (level + 1). */
  get shadowLevel(): number {
    return this.#shadowLevel;
  }
  set shadowLevel(value: number) {
    this.#shadowLevel = value;
    this.notify();
  }

  get lightEnabled(): boolean {
    return this.#lightEnabled;
  }
  set lightEnabled(value: boolean) {
    this.#lightEnabled = value;
    this.notify();
  }

  /** 1 to 12. */
  get lightIndex(): number | undefined {
    return this.#lightIndex;
  }
  set lightIndex(value: number | undefined) {
    this.#lightIndex = value;
    this.notify();
  }

  get creaseEnabled(): boolean {
    return this.#creaseEnabled;
  }
  set creaseEnabled(value: boolean) {
    this.#creaseEnabled = value;
    this.notify();
  }

  /** 1 to 8. */
  get creaseIndex(): number | undefined {
    return this.#creaseIndex;
  }
  set creaseIndex(value: number | undefined) {
    this.#creaseIndex = value;
    this.notify();
  }

  /** `#` spans are drawn as scribbles. */
  get smearEnabled(): boolean {
    return this.#smearEnabled;
  }
  set smearEnabled(value: boolean) {
    this.#smearEnabled = value;
    this.notify();
  }

  /** `*` spans are drawn in `accentColor`. */
  get accentEnabled(): boolean {
    return this.#accentEnabled;
  }
  set accentEnabled(value: boolean) {
    this.#accentEnabled = value;
    this.notify();
  }

  get accentColor(): Argb {
    return this.#accentColor;
  }
  set accentColor(value: Argb) {
    this.#accentColor = value;
    this.notify();
  }

  /** −1 … 12 in use; set only through `selectTemplate`. */
  get templateIndex(): number {
    return this.#templateIndex;
  }

  /** One of `fontFamilies`, for every painted character of every template. */
  get fontFamily(): string {
    return this.#fontFamily;
  }
  set fontFamily(value: string) {
    this.#fontFamily = value;
    this.notify();
  }

  /** The blocks of the selected template, or undefined while it has none. */
  get currentBlocks(): TextBlock[] | undefined {
    return this.#blocksByTemplate.get(this.#templateIndex);
  }

  notify(): void {
    this.notifyListeners();
  }

  /**
   * Makes `index` the current template (any number is taken). A template of the table gets its blocks on its first
   * selection, each seeded with the input text; a template that has blocks keeps them as they are.
   */
  selectTemplate(index: number): void {
    this.#templateIndex = index;
    const template = pageTemplate(index);
    if (template && !this.#blocksByTemplate.has(index)) {
      const text = this.#inputText ?? '';
      this.#blocksByTemplate.set(
        index,
        makeBlocks(template.blockCount, template.defaults, () => text),
      );
    }
    this.notify();
  }

  /**
   * Gives the current template's blocks their default style again, keeping their texts. The list is replaced, so a
   * page still holding an old block no longer reaches the template.
   */
  restoreDefaults(): void {
    const index = this.#templateIndex;
    const template = pageTemplate(index);
    if (template) {
      const old = this.#blocksByTemplate.get(index);
      this.#blocksByTemplate.set(
        index,
        makeBlocks(template.blockCount, template.defaults, (j) => old?.[j]?.text ?? ''),
      );
    }
    this.notify();
  }

  /** Reloads the history from the database, newest first. A failed read is logged and keeps the old list. */
  async loadHistory(): Promise<void> {
    let rows: WritingHistory[];
    try {
      rows = await appState.database.writingHistoryDao.findAllWritingHistory();
    } catch (error) {
      console.warn('loadHistory failed', error);
      return;
    }
    // The query has no ordering, so rows come in key order: oldest first.
    this.history = [...rows].reverse();
  }
}

function makeBlocks(count: number, defaults: BlockDefaults, textOf: (j: number) => string): TextBlock[] {
  return Array.from({ length: count }, (_, j) => new TextBlock(textOf(j), defaults));
}

/** The editor model of this run. */
export const editorModel = new EditorModel();
