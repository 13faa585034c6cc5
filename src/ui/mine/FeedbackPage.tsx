import { useRef, useState, type CSSProperties } from 'react';
import { feedbackNotifier } from '../../state/holders';
import { navigatorKey, useOwnEntry } from '../../navigation';
import { FEEDBACK_FAILED_TEXT } from '../../state/service/customerService';
import { cssColor, themeGreen } from '../../common/color';
import { showConfirmPopup } from '../../common/confirmPopup';
import { showLoadingPopup } from '../../common/loadingPopup';
import { PillButton } from '../../common/PillButton';
import { TitledPage } from '../../common/TitledPage';
import { showToast } from '../../common/toast';
import { useUnits } from '../../common/units';

/**
 * Sends the feedback. Only a received one returns to the main page, and only from this page still on top (the
 * user may have left it meanwhile), and is thanked for; on a failure the page stays with its texts, so the user
 * can try again. Only the empty message is refused: blanks are a message too.
 */
async function submitFeedbackForm(message: string, contact: string, stillOnTop: () => boolean): Promise<void> {
  if (message === '') {
    showToast('请填写反馈内容');
    return;
  }
  const loading = showLoadingPopup();
  const sent = await feedbackNotifier.submitFeedback(message, contact).catch((error: unknown) => {
    console.warn('feedback failed', error);
    showToast(FEEDBACK_FAILED_TEXT);
    return undefined;
  });
  if (loading) await loading.dismiss();
  if (!sent) return;
  if (stillOnTop()) navigatorKey.current?.popUntil('/ui/MainPage');
  showConfirmPopup({ gravity: 'bottom', contentText: '感谢您的宝贵意见\n我们会针对您的意见作出改善~' });
}

interface FieldProps {
  testId: string;
  value: string;
  onChange(text: string): void;
  hint: string;
  radius: number;
  padding: number;
  minHeight: number;
}

function FeedbackField({ testId, value, onChange, hint, radius, padding, minHeight }: FieldProps) {
  const w = useUnits();
  const style: CSSProperties = {
    display: 'block',
    width: `calc(100% - ${2 * w(32)}px)`,
    minHeight: w(minHeight),
    margin: `0 ${w(32)}px`,
    padding: w(padding),
    border: 'none',
    borderRadius: w(radius),
    background: cssColor(0xfff4f6fa),
    fontSize: w(28),
    fontWeight: 500,
    color: cssColor(0xff333333),
    resize: 'none',
    // A multi-line field grows with its text from one line; the minimum height makes the empty box.
    fieldSizing: 'content',
    flexShrink: 0,
  };
  return (
    <textarea
      data-testid={testId}
      value={value}
      placeholder={hint}
      enterKeyHint="done"
      onChange={(e) => onChange(e.target.value)}
      style={style}
    />
  );
}

/** A message and an optional contact for the app's operators. */
export function FeedbackPage() {
  const w = useUnits();
  const [message, setMessage] = useState('');
  const [contact, setContact] = useState('');
  const entry = useOwnEntry();
  // One submission at a time: the loading popup can be closed while it runs, the button stays.
  const submitting = useRef(false);
  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await submitFeedbackForm(message, contact, () => entry?.navigator.isTop(entry.id) ?? false);
    } finally {
      submitting.current = false;
    }
  };
  return (
    <TitledPage testId="feedback-page" title="用户反馈">
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <FeedbackField
          testId="feedback-message"
          value={message}
          onChange={setMessage}
          hint="请在此输入您遇到的问题或建议"
          radius={16}
          padding={24}
          minHeight={400}
        />
        <div
          style={{
            margin: `${w(25)}px ${w(30)}px 0`,
            fontSize: w(24),
            color: cssColor(0xff999999),
            flexShrink: 0,
          }}
        >
          请输入你的联系方式
        </div>
        <div style={{ height: w(14), flexShrink: 0 }} />
        <FeedbackField
          testId="feedback-contact"
          value={contact}
          onChange={setContact}
          hint="请留下您的联系方式（邮箱或者微信ID）"
          radius={24}
          padding={30}
          minHeight={112}
        />
      </div>
      <PillButton
        text="提交反馈"
        background={themeGreen}
        width={470}
        onTap={() => void submit()}
        placement={{ alignSelf: 'center', margin: `${w(60)}px 0`, flexShrink: 0 }}
        testId="feedback-submit"
      />
    </TitledPage>
  );
}
