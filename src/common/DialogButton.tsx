import { themeGreen } from './color';
import { PillButton } from './PillButton';

const looks = {
  cancel: { background: 0xfff4f6fa, color: 0xff999999 },
  confirm: { background: themeGreen, color: 0xffffffff },
} as const;

/** One of a dialog's buttons: a pill that shares the row with its neighbour, grey to cancel, green to confirm. */
export function DialogButton({ text, kind, onTap }: { text: string; kind: keyof typeof looks; onTap: () => void }) {
  return <PillButton text={text} {...looks[kind]} onTap={onTap} placement={{ flex: 1 }} />;
}
