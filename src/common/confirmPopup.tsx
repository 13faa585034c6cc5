import type { ReactNode } from 'react';
import { DialogButton } from './DialogButton';
import { showPopup, type PopupGravity, type PopupHandle } from './popup';
import { useUnits } from './units';

/**
 * A button's callback. Returning nothing closes the popup after it; returning a value (an async callback's
 * promise included) leaves it open for the caller to close.
 */
type ConfirmCallback = () => unknown;

export interface ConfirmPopupOptions {
  dismissOnOutsideTap?: boolean;
  dismissOnBack?: boolean;
  /** Extra content under the text. */
  child?: ReactNode;
  onCancel?: ConfirmCallback;
  onConfirm?: ConfirmCallback;
  cancelText?: string;
  gravity?: PopupGravity;
  confirmText?: string;
  /** Picture size in design units. */
  imageHeight?: number;
  contentText?: string;
  imageWidth?: number;
  /** Address of a picture shown above the text. */
  image?: string;
}

/** A popup with an optional picture, a text, optional content and up to two buttons (cancel, confirm). */
export function showConfirmPopup(options: ConfirmPopupOptions): PopupHandle {
  const { gravity = 'center', dismissOnOutsideTap = true, dismissOnBack = true } = options;
  return showPopup((handle) => <ConfirmBox options={options} handle={handle} />, {
    gravity,
    dismissOnOutsideTap,
    dismissOnBack,
  });
}

function ConfirmBox({ options, handle }: { options: ConfirmPopupOptions; handle: PopupHandle }) {
  const w = useUnits();
  const { child, onCancel, onConfirm, cancelText, confirmText, contentText, image } = options;
  const { imageWidth = 50, imageHeight = 50 } = options;
  const tap = (callback: ConfirmCallback | undefined) => () => {
    if (callback?.() == null) void handle.dismiss();
  };
  return (
    <div
      data-testid="confirm-popup"
      style={{
        width: w(660),
        margin: w(30),
        borderRadius: w(45),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {image && (
        <img
          alt=""
          src={image}
          style={{ display: 'block', width: w(imageWidth), height: w(imageHeight), marginTop: w(30) }}
        />
      )}
      {contentText && (
        <div
          data-testid="confirm-text"
          style={{ margin: w(30), fontSize: w(30), color: '#333', whiteSpace: 'pre-line' }}
        >
          {contentText}
        </div>
      )}
      {child}
      {(cancelText || confirmText) && (
        <div
          data-testid="confirm-buttons"
          style={{
            alignSelf: 'stretch',
            margin: `${w(30)}px ${w(40)}px ${w(60)}px`,
            display: 'flex',
            justifyContent: 'center',
            gap: cancelText && confirmText ? w(36) : 0,
          }}
        >
          {cancelText && <DialogButton text={cancelText} kind="cancel" onTap={tap(onCancel)} />}
          {confirmText && <DialogButton text={confirmText} kind="confirm" onTap={tap(onConfirm)} />}
        </div>
      )}
    </div>
  );
}
