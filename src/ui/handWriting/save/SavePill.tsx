import { Pill } from '../../../common/Pill';

/** The green "保存" pill at the right of the title bar of the editor and of a saved writing's pictures. */
export function SavePill({ testId }: { testId: string }) {
  return (
    <Pill width={144} height={64} fontSize={30} fontWeight={500} testId={testId}>
      保存
    </Pill>
  );
}
