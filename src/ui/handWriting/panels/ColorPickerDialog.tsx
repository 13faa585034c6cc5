import { useState } from 'react';
import { HsvaColorPicker } from 'react-colorful';
import { cssColor, themeGreen, type Argb } from '../../../common/color';
import { showPopup, type PopupHandle } from '../../../common/popup';
import { wrapTap } from '../../../common/wrap';
import { argbToHsva, hsvaToArgb, hsvaToRgba, hsvToHsl, type Hsva } from './inputs/colorValues';

export interface ColorPickerDialogOptions {
  title: string;
  /** Where the picker starts. */
  initial: Argb;
  /** Called on every move of the picker, so what it colours follows while the dialog is open. */
  onChanged(color: Argb): void;
}

// The picker keeps its own size on every screen, as a system dialog does: CSS pixels, not design units.
const PICKER_WIDTH = 300;

const round = (n: number) => Math.round(n);

function ReadOut({ name, values }: { name: string; values: string[] }) {
  return (
    <div data-testid={`color-readout-${name}`} style={{ display: 'flex', gap: 8, fontSize: 13, lineHeight: '20px' }}>
      <div style={{ width: 36, fontWeight: 600, color: '#333' }}>{name}</div>
      {values.map((value, i) => (
        <div key={i} style={{ flex: 1, color: '#666', fontVariantNumeric: 'tabular-nums' }}>
          {value}
        </div>
      ))}
    </div>
  );
}

function ColorPickerDialog({ title, initial, onChanged, handle }: ColorPickerDialogOptions & { handle: PopupHandle }) {
  const [hsva, setHsva] = useState<Hsva>(() => argbToHsva(initial));
  const rgba = hsvaToRgba(hsva);
  const hsl = hsvToHsl(hsva);
  const alpha = `${round(hsva.a * 100)}%`;
  return (
    <div
      role="dialog"
      aria-label={title}
      data-testid="color-picker-dialog"
      style={{
        width: PICKER_WIDTH + 40,
        maxWidth: 'calc(100% - 16px)',
        maxHeight: 'calc(100% - 48px)',
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 12,
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ padding: '20px 20px 12px', fontSize: 20, fontWeight: 500, color: '#222' }}>{title}</div>
      <div style={{ padding: '0 20px', overflowY: 'auto', minHeight: 0 }}>
        <HsvaColorPicker
          color={hsva}
          onChange={(next) => {
            setHsva(next);
            onChanged(hsvaToArgb(next));
          }}
          style={{ width: PICKER_WIDTH, height: PICKER_WIDTH, maxWidth: '100%' }}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '12px 0 8px' }}>
          <div
            data-testid="color-picker-sample"
            style={{
              width: 32,
              height: 32,
              flexShrink: 0,
              borderRadius: 16,
              border: '1px solid #ccc',
              background: cssColor(hsvaToArgb(hsva)),
            }}
          />
          <div style={{ flex: 1 }}>
            <ReadOut name="RGB" values={[String(rgba.r), String(rgba.g), String(rgba.b), alpha]} />
            <ReadOut name="HSV" values={[`${round(hsva.h)}°`, `${round(hsva.s)}%`, `${round(hsva.v)}%`, alpha]} />
            <ReadOut name="HSL" values={[`${round(hsl.h)}°`, `${round(hsl.s)}%`, `${round(hsl.l)}%`, alpha]} />
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '4px 12px 12px' }}>
        {wrapTap(
          <div
            style={{
              padding: '10px 16px',
              color: cssColor(themeGreen),
              fontSize: 16,
              fontWeight: 500,
              userSelect: 'none',
            }}
          >
            确定
          </div>,
          () => void handle.dismiss(),
        )}
      </div>
    </div>
  );
}

/**
 * The modal colour dialog: a value-and-saturation area with hue and opacity sliders and the colour in RGB, HSV
 * and HSL. Every move is handed on at once; "确定" or a tap outside closes it and keeps what was picked.
 */
export function showColorPickerDialog(options: ColorPickerDialogOptions): PopupHandle {
  return showPopup((handle) => <ColorPickerDialog {...options} handle={handle} />, { gravity: 'center' });
}
