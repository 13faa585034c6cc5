/*
 * Builds the effects panel: a number field for the shadow level, then a switch and a row of
 * pictures for each of the light and crease overlays. The panel keeps no state of its own; the
 * level and the picked picture numbers are written straight to editorModel. A tile tap assigns
 * only the picture number, while turning the overlay on or off is left to its FlagSwitch.
 */
import { useCallback } from 'react';
import type { PopupHandle } from '../../../common/popup';
import { useUnits } from '../../../common/units';
import { wrapTap } from '../../../common/wrap';
import { PanelFrame, showPanel } from '../edit/PanelFrame';
import { editorModel } from '../model/EditorModel';
import { creaseImage, lightImage } from '../model/templates';
import { FlagSwitch, type EditorFlag } from './inputs/FlagSwitch';
import { NumberRow, type NumberRowLook } from './inputs/NumberRow';
import { oneToFiveRule } from './inputs/numberRule';
import { TextFieldController } from './inputs/TextFieldController';

/**
 * Handed on unscaled, unlike the sizes below that go through w. The radius is half the field
 * height (28 of 56), which makes the ends fully round.
 */
const levelLook: NumberRowLook = {
  labelGap: 18,
  fieldWidth: 108,
  fieldHeight: 56,
  fieldRadius: 28,
  fieldFontSize: 28,
  fieldFontWeight: 500,
};

/**
 * Tiles are numbered 1 to this count, so lightImage must have a picture for each of those numbers.
 */
const LIGHT_COUNT = 12;
const CREASE_COUNT = 8;

/**
 * Only the flag's name is passed down; its value is never read here.
 */
function EffectTitle({ text, flag }: { text: string; flag: EditorFlag }) {
  const w = useUnits();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ color: '#fff', fontSize: w(30), fontWeight: 500 }}>{text}</div>
      <div style={{ width: w(18) }} />
      <FlagSwitch flag={flag} />
    </div>
  );
}

/** A sideways-scrolling row of overlay pictures 1 … count; a tap picks that picture and marks nothing. */
function TileRow({
  count,
  image,
  onTap,
  name,
}: {
  count: number;
  image: (n: number) => string;
  onTap: (n: number) => void;
  /**
   * Prefix of the test ids: "light" gives light-tiles and light-tile-1 to light-tile-12.
   */
  name: string;
}) {
  const w = useUnits();
  const numbers = Array.from({ length: count }, (_, i) => i + 1);
  // Twelve tiles of 140 with a margin of 24 take 12 × 164 = 1968 units, eight take 1312; they keep
  // their full width and the row scrolls.
  return (
    <div
      data-testid={`${name}-tiles`}
      style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', flexShrink: 0 }}
    >
      {numbers.map((n) => (
        <div key={n} style={{ flexShrink: 0, marginRight: w(24) }}>
          {wrapTap(
            <div
              data-testid={`${name}-tile-${n}`}
              style={{
                width: w(140),
                height: w(198),
                borderRadius: w(20),
                overflow: 'hidden',
                background: 'rgba(255, 255, 255, 0.9)',
              }}
            >
              <img
                alt=""
                src={image(n)}
                draggable={false}
                style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
              />
            </div>,
            () => onTap(n),
          )}
        </div>
      ))}
    </div>
  );
}

/** "特效设置": the overlays' strength, and the light and crease overlays with their pictures. */
function EffectsSheet({ handle, levelController }: { handle: PopupHandle; levelController: TextFieldController }) {
  const w = useUnits();
  // The empty dependency list is sound because the callback uses only its argument and the
  // module-level model; NumberRow thus gets the same function on every render. The level is stored
  // as it arrives, without a range check here.
  const writeLevel = useCallback((level: number) => {
    editorModel.shadowLevel = level;
  }, []);
  return (
    <PanelFrame title="特效设置" handle={handle}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <NumberRow
          label="阴影程度:"
          controller={levelController}
          rule={oneToFiveRule}
          write={writeLevel}
          look={levelLook}
          testId="shadowLevel"
        />
        <div style={{ height: w(36) }} />
        <EffectTitle text="光影效果" flag="lightEnabled" />
        <div style={{ height: w(24) }} />
      </div>
      <TileRow count={LIGHT_COUNT} image={lightImage} onTap={(n) => (editorModel.lightIndex = n)} name="light" />
      <div style={{ height: w(30) }} />
      <EffectTitle text="褶皱效果" flag="creaseEnabled" />
      <div style={{ height: w(24) }} />
      <TileRow count={CREASE_COUNT} image={creaseImage} onTap={(n) => (editorModel.creaseIndex = n)} name="crease" />
    </PanelFrame>
  );
}

/** Opens the panel with the level field's controller, made by the caller from the level of this moment. */
export function showEffectsSheet(levelController: TextFieldController): PopupHandle {
  // The controller is captured once, so rendering the panel again keeps the same one.
  return showPanel((handle) => <EffectsSheet handle={handle} levelController={levelController} />);
}
