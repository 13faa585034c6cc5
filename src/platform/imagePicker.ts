export interface PickImageOptions {
  /** 0–100: the picture is re-encoded as JPEG at this quality; absent: the file's own bytes. */
  imageQuality?: number;
}

/** Lets the user pick one picture from the gallery. */
export interface ImagePicker {
  /** The picture's bytes, or undefined when the user cancelled. */
  pickImage(options?: PickImageOptions): Promise<Uint8Array | undefined>;
}

/** Re-encodes a picture as JPEG; a file the browser cannot decode is kept as it is. */
async function reencode(file: File, quality: number): Promise<Uint8Array> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return new Uint8Array(await file.arrayBuffer());
  }
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return new Uint8Array(await file.arrayBuffer());
    ctx.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', Math.min(100, Math.max(0, quality)) / 100),
    );
    return new Uint8Array(await (blob ?? file).arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/** A hidden file input for one image; its "cancel" event tells a closed chooser. */
export const webImagePicker: ImagePicker = {
  pickImage({ imageQuality } = {}) {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.dataset.testid = 'image-picker-input';
    document.body.append(input);
    return new Promise<File | undefined>((resolve) => {
      input.addEventListener('change', () => resolve(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
      input.click();
    })
      .then((file) => {
        if (!file) return undefined;
        return imageQuality === undefined
          ? file.arrayBuffer().then((b) => new Uint8Array(b))
          : reencode(file, imageQuality);
      })
      .finally(() => input.remove());
  },
};
