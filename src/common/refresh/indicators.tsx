import type { ReactNode } from 'react';
import { Spinner } from '../Spinner';
import { useUnits } from '../units';
import type { FooterState, HeaderState } from './RefreshController';

interface Indicator {
  /** How far (CSS px) the indicator is pulled out to trigger, and the height it keeps while working. */
  triggerOffset: number;
  /** How long the finished state is held (ms). */
  processedDuration: number;
  /** Where the indicator's line sits in the space it is pulled out to: in the middle, or next to the list. */
  align: 'center' | 'start';
}

export interface HeaderIndicator extends Indicator {
  build(state: HeaderState): ReactNode;
}

export interface FooterIndicator extends Indicator {
  /** The list loads more by itself when it is scrolled to within this many px of its end. */
  infiniteOffset: number;
  build(state: FooterState): ReactNode;
}

export function headerText(state: HeaderState): string {
  if (state === 'processing') return '加载中...';
  if (state === 'processed') return '加载完成';
  return '下拉刷新';
}

export function footerText(state: FooterState): string {
  return state === 'noMore' ? '已到底' : '加载中...';
}

const ICON = 24;
const SPACING = 16;

function Arrow({ up }: { up: boolean }) {
  return (
    <svg width={ICON} height={ICON} viewBox="0 0 24 24" style={{ transition: 'transform 150ms' }} aria-hidden>
      <path
        d="M12 4v15M6 13l6 6 6-6"
        fill="none"
        stroke="#333"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        transform={up ? 'rotate(180 12 12)' : undefined}
      />
    </svg>
  );
}

function Tick() {
  return (
    <svg width={ICON} height={ICON} viewBox="0 0 24 24" aria-hidden>
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#333" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

function IndicatorLine({ icon, text }: { icon: ReactNode; text: string }) {
  const w = useUnits();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: SPACING }}>
      {icon && <div style={{ width: ICON, height: ICON, flexShrink: 0 }}>{icon}</div>}
      <span style={{ fontSize: w(25), color: '#333', whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
}

function headerIcon(state: HeaderState): ReactNode {
  if (state === 'processing') return <Spinner size={ICON} color={0xff333333} stroke={2} />;
  if (state === 'processed') return <Tick />;
  return <Arrow up={state === 'armed'} />;
}

/** The app's header of every pull-to-refresh list: centred icon and text, held 1 s when finished. */
export function refreshHeaderBuilder(): HeaderIndicator {
  return {
    triggerOffset: 70,
    processedDuration: 1000,
    align: 'center',
    build: (state) => <IndicatorLine icon={headerIcon(state)} text={headerText(state)} />,
  };
}

/** The app's footer: icon and text next to the list's end; loads more within 70 px of the end. */
export function refreshFooterBuilder(): FooterIndicator {
  return {
    triggerOffset: 70,
    processedDuration: 0,
    infiniteOffset: 70,
    align: 'start',
    build: (state) => (
      <IndicatorLine
        icon={state === 'noMore' ? null : <Spinner size={ICON} color={0xff333333} stroke={2} />}
        text={footerText(state)}
      />
    ),
  };
}
