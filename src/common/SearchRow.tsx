import type { ReactNode } from 'react';
import { platform } from '../platform';
import { AppImages } from './AppImages';
import { cssColor } from './color';
import { useUnits } from './units';
import { Pill } from './Pill';
import { wrapTap } from './wrap';

export interface SearchRowProps {
  /** What stands between the icon and the pill: a text field, or the current search word. */
  children: ReactNode;
  /** The green "搜索" pill; without it the pill is only part of the row. */
  onSearch?: () => void;
  testId?: string;
}

/** The search row of the list pages: the search icon, the field or word, and the green "搜索" pill. */
export function SearchRow({ children, onSearch, testId = 'search-row' }: SearchRowProps) {
  const w = useUnits();
  const pill = (
    <Pill height={60} sidePadding={30} fontSize={28} testId="search-pill">
      搜索
    </Pill>
  );
  return (
    <div
      data-testid={testId}
      style={{
        flexShrink: 0,
        margin: `${w(20)}px ${w(30)}px`,
        height: w(80),
        padding: `0 ${w(10)}px 0 ${w(24)}px`,
        borderRadius: w(40),
        background: cssColor(0xfff4f6fa),
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
      }}
    >
      <img
        alt=""
        draggable={false}
        src={AppImages.iconSearch}
        style={{ display: 'block', width: w(32), flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
      {onSearch ? wrapTap(pill, onSearch, { flexShrink: 0 }) : <div style={{ flexShrink: 0 }}>{pill}</div>}
    </div>
  );
}

export interface SearchFieldProps {
  value: string;
  placeholder: string;
  onChange(text: string): void;
  testId: string;
}

/** The borderless one-line field of a search row; the keyboard's action key only closes the keyboard. */
export function SearchField({ value, placeholder, onChange, testId }: SearchFieldProps) {
  const w = useUnits();
  return (
    <input
      data-testid={testId}
      value={value}
      placeholder={placeholder}
      enterKeyHint="done"
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') platform.keyboard.hide();
      }}
      style={{
        width: '100%',
        border: 'none',
        outline: 'none',
        background: 'transparent',
        padding: 0,
        fontSize: w(28),
        color: cssColor(0xff333333),
      }}
    />
  );
}
