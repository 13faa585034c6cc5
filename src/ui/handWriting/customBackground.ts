import { navigatorKey } from '../../navigation/navigatorKey';
import { showConfirmPopup } from '../../common/confirmPopup';
import { platform, type ImagePicker } from '../../platform';
import { editorModel, type EditorModel } from './model/EditorModel';
import { choosePicturePermission } from './save/choosePicturePermission';

/** Opens the editor on top of whatever is shown (from inside the editor, a second one). */
export function openEditPage(): void {
  void navigatorKey.current?.pushNamed('/ui/handWriting/HandWritingEditPage');
}

// Asks the platform's picker at each pick, so a picker swapped in later (tests) is the one used.
const galleryPicker: ImagePicker = { pickImage: (options) => platform.imagePicker.pickImage(options) };

/**
 * Lets the user pick a picture from the gallery as the paper of template −1 and opens the editor on it. Without
 * the picture permission it explains why it is needed and offers to ask for it. A cancelled pick drops any picture
 * chosen before and opens nothing.
 */
export async function pickCustomBackground(model: EditorModel = editorModel): Promise<void> {
  const permission = choosePicturePermission('photos');
  // Only a full grant counts; a limited one is refused like the rest.
  if ((await platform.permissions.status(permission)) !== 'granted') {
    showConfirmPopup({
      contentText: '该功能需要选择本地图片作为书写背景，要您授予存储权限后方能使用',
      cancelText: '取消',
      confirmText: '去授权',
      dismissOnOutsideTap: false,
      dismissOnBack: false,
      onConfirm: () =>
        void requestAndRetry(model).catch((error: unknown) => console.warn('own background picture not picked', error)),
    });
    return;
  }
  model.imagePicker ??= galleryPicker;
  const bytes = await model.imagePicker.pickImage({ imageQuality: 50 });
  model.customBackground = bytes;
  if (bytes) openEditPage();
}

async function requestAndRetry(model: EditorModel): Promise<void> {
  const permission = choosePicturePermission('photos');
  await platform.permissions.request(permission);
  if ((await platform.permissions.status(permission)) === 'granted') await pickCustomBackground(model);
}

/** The own-picture tile: template −1 from now on, whatever the pick brings. */
export function chooseOwnPicture(model: EditorModel = editorModel): void {
  model.selectTemplate(-1);
  pickCustomBackground(model).catch((error: unknown) => console.warn('own background picture not picked', error));
}
