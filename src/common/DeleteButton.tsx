import { PillButton } from './PillButton';
import { useUnits } from './units';

/** The wide red "删除" under an edit-mode list, centred at the bottom of its page's column. */
export function DeleteButton({ onTap, testId }: { onTap(): void; testId: string }) {
  const w = useUnits();
  return (
    <PillButton
      text="删除"
      background={0xfffa6650}
      width={470}
      onTap={onTap}
      placement={{ alignSelf: 'center', margin: `${w(30)}px 0`, flexShrink: 0 }}
      testId={testId}
    />
  );
}
