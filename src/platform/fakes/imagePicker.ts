import type { ImagePicker, PickImageOptions } from '../imagePicker';

/** Answers each pick with the next of `picks` (undefined: the user cancelled); `calls` keeps the options. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: PickImageOptions[] = [];

  constructor(public picks: (Uint8Array | undefined)[] = []) {}

  async pickImage(options: PickImageOptions = {}): Promise<Uint8Array | undefined> {
    this.calls.push(options);
    return this.picks.shift();
  }
}
