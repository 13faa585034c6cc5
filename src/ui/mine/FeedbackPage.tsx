import { useState, type CSSProperties } from 'react';
import { feedbackNotifier } from '../../app/holders';
import { navigatorKey } from '../../app/navigation/navigatorKey';
import { cssColor, themeGreen } from '../../common/color';
import { showConfirmPopup } from '../../common/confirmPopup';
import { showLoadingPopup } from '../../common/loadingPopup';
import { PillButton } from '../../common/PillButton';
import { TitledPage } from '../../common/TitledPage';
import { showToast } from '../../common/toast';
import { useUnits } from '../../common/units';

/**
 * Sends the feedback, then returns to the main page whatever the outcome; only a sent one is thanked for.
 * Only the empty message is refused: blanks are a message too.
 */
export async function submitFeedbackForm(message: string, contact: string): Promise<void> {
  if (message === '') {
    showToast('请填写反馈内容');
    return;
  }
  const loading = showLoadingPopup();
  // Anything that goes wrong on the way counts as not sent: the page still closes.
  const sent = await feedbackNotifier.submitFeedback(message, contact).catch((error: unknown) => {
    console.warn('feedback failed', error);
    return undefined;
  });
  if (loading) await loading.dismiss();
  navigatorKey.current?.popUntil('/ui/MainPage');
  if (sent) {
    showConfirmPopup({ gravity: 'bottom', contentText: '感谢您的宝贵意见\n我们会针对您的意见作出改善~' });
  }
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
        onTap={() => void submitFeedbackForm(message, contact)}
        placement={{ alignSelf: 'center', margin: `${w(60)}px 0`, flexShrink: 0 }}
        testId="feedback-submit"
      />
    </TitledPage>
  );
}
