import { cssColor, themeGreen } from './color';
import { useUnits } from './units';
import { wrapTap } from './wrap';

const looks = {
  cancel: { background: 0xfff4f6fa, color: 0xff999999 },
  confirm: { background: themeGreen, color: 0xffffffff },
} as const;

/** One of a dialog's buttons: a pill that shares the row with its neighbour, grey to cancel, green to confirm. */
export function DialogButton({ text, kind, onTap }: { text: string; kind: keyof typeof looks; onTap: () => void }) {
  const w = useUnits();
  const { background, color } = looks[kind];
  return wrapTap(
    <div
      style={{
        height: w(90),
        borderRadius: w(45),
        background: cssColor(background),
        color: cssColor(color),
        fontSize: w(36),
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </div>,
    onTap,
    { flex: 1 },
  );
}
