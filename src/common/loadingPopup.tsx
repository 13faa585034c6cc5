import { showPopup, type PopupHandle } from './popup';
import { Spinner } from './Spinner';
import { useUnits } from './units';

/** The loading popup shown last; never cleared, whether it still shows is asked of the handle. */
let loadingPopup: PopupHandle | undefined;

/**
 * Shows the one loading popup of the app. While one is showing this shows nothing and returns nothing.
 * `dismissible` (default true): a tap outside and the back key close it.
 */
export function showLoadingPopup({ dismissible = true }: { dismissible?: boolean } = {}): PopupHandle | undefined {
  if (loadingPopup?.isShowing) return undefined;
  loadingPopup = showPopup(() => <LoadingBox />, {
    gravity: 'center',
    dismissOnOutsideTap: dismissible,
    dismissOnBack: dismissible,
  });
  return loadingPopup;
}

/** Closes the loading popup, if one shows, and waits until it is gone. */
export async function hideLoadingPopup(): Promise<void> {
  await loadingPopup?.dismiss();
}

function LoadingBox() {
  const w = useUnits();
  return (
    <div
      data-testid="loading-popup"
      style={{
        width: w(280),
        padding: `${w(50)}px 0`,
        borderRadius: w(8),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ marginBottom: w(20) }}>
        <Spinner size={w(50)} />
      </div>
    </div>
  );
}
