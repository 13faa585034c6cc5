import { useNotifier } from './state/hooks';
import { ChangeNotifier } from './state/ChangeNotifier';

/** How long a toast stays, and how long it takes to come and go. */
const TOAST_DURATION_MS = 2300;
const TOAST_FADE_MS = 250;

interface Toast {
  id: number;
  text: string;
  leaving: boolean;
}

class Toasts extends ChangeNotifier {
  items: Toast[] = [];
  private nextId = 1;

  show(text: string): void {
    const toast: Toast = { id: this.nextId++, text, leaving: false };
    this.items = [...this.items, toast];
    this.notifyListeners();
    setTimeout(() => {
      this.items = this.items.map((t) => (t === toast ? { ...t, leaving: true } : t));
      this.notifyListeners();
      setTimeout(() => {
        this.items = this.items.filter((t) => t.id !== toast.id);
        this.notifyListeners();
      }, TOAST_FADE_MS);
    }, TOAST_DURATION_MS);
  }
}

const toasts = new Toasts();

/**
 * Shows a short message in the centre of the screen for 2.3 s. A new toast does not hide one that is showing;
 * toasts never take touches.
 */
export function showToast(text: string): void {
  toasts.show(text);
}

/** Draws the toasts; mounted once, over everything else in the phone frame. */
export function ToastHost() {
  const { items } = useNotifier(toasts);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        zIndex: 2,
      }}
    >
      {items.map((t) => (
        <div
          key={t.id}
          role="status"
          dir="ltr"
          className={t.leaving ? 'scrivlo-toast-out' : 'scrivlo-toast-in'}
          style={{
            // Toasts that show at once stand one under the other in the centre, each readable; laid over each
            // other, two texts of different widths mixed into one.
            margin: '0 50px',
            padding: '14px 16px',
            borderRadius: 25,
            background: '#000',
            color: '#fff',
            fontSize: 13,
            textAlign: 'center',
            wordBreak: 'break-word',
          }}
        >
          {t.text}
        </div>
      ))}
    </div>
  );
}
