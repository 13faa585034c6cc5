import { useCallback } from 'react';
import { AppImages } from '../../../../common/AppImages';
import { useUnits } from '../../../../common/units';
import { wrapTap } from '../../../../common/wrap';
import { FilteredTextField } from './FilteredTextField';
import { stepField, typeIntoField, type NumberRule } from './numberRule';
import type { TextFieldController } from './TextFieldController';

/** Sizes of a row in design units; the two panels with number rows differ only in these. */
export interface NumberRowLook {
  /** Between the label and the minus icon. */
  labelGap: number;
  fieldWidth: number;
  fieldHeight: number;
  fieldRadius: number;
  fieldFontSize: number;
  fieldFontWeight?: number;
}

export interface NumberRowProps {
  label: string;
  controller: TextFieldController;
  rule: NumberRule;
  /** Puts a value into the model and notifies once. */
  write(value: number): void;
  look: NumberRowLook;
  /** Names the field ("<testId>-field") and its icons ("<testId>-minus", "<testId>-plus"). */
  testId: string;
}

/** Label, minus icon, the number field and plus icon; minus and plus read the field, typing writes at once. */
export function NumberRow({ label, controller, rule, write, look, testId }: NumberRowProps) {
  const w = useUnits();
  const onChanged = useCallback((text: string) => typeIntoField(text, rule, write), [rule, write]);
  const icon = (src: string, direction: -1 | 1, name: string) =>
    wrapTap(
      <img
        alt={direction < 0 ? '减' : '加'}
        data-testid={`${testId}-${name}`}
        src={src}
        draggable={false}
        style={{ display: 'block', width: w(30), height: w(30) }}
      />,
      () => stepField(controller, rule, direction, write),
      { flexShrink: 0 },
    );
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ color: '#fff', fontSize: w(24), whiteSpace: 'pre', flexShrink: 0 }}>{label}</div>
      <div style={{ width: w(look.labelGap), flexShrink: 0 }} />
      {icon(AppImages.iconJian, -1, 'minus')}
      <div style={{ width: w(12), flexShrink: 0 }} />
      <div
        style={{
          width: w(look.fieldWidth),
          height: w(look.fieldHeight),
          flexShrink: 0,
          border: `${w(2)}px solid #fff`,
          borderRadius: w(look.fieldRadius),
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <FilteredTextField
          controller={controller}
          formatters={rule.formatters}
          onChanged={onChanged}
          testId={`${testId}-field`}
          style={{
            width: '100%',
            minWidth: 0,
            padding: 0,
            border: 'none',
            borderRadius: 0,
            background: 'transparent',
            outline: 'none',
            color: '#fff',
            textAlign: 'center',
            fontSize: w(look.fieldFontSize),
            fontWeight: look.fieldFontWeight ?? 400,
          }}
        />
      </div>
      <div style={{ width: w(12), flexShrink: 0 }} />
      {icon(AppImages.iconAdd, 1, 'plus')}
    </div>
  );
}
