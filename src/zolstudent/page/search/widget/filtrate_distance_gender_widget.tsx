// "更多筛选": the distance bar with its labels and the coach-gender chips. Choices stay in the panel
// until "确定"; "重置" puts everything back without reporting.
import { useCallback, useRef, useState } from 'react';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { useCommonPopView } from '../../coach/coach_list_widgets';
import { AdvancedSeekBar, type SeekBarRenderBox } from './advanced_seek_bar';

const BLUE = '#3E70FF';
/**
 * The labels double as React keys in the row below, so each string must stay distinct; '40' and
 * '40+' differ only by the plus sign.
 */
export const DISTANCE_LABELS = ['0', '10', '20', '30', '40', '40+'] as const;

/**
 * distanceValue, isMale and isFemale seed the panel's state when it mounts. A later change of
 * these props does not overwrite what the user has chosen while the panel stays mounted.
 */
export interface FiltrateDistanceGenderWidgetProps {
  onConfirm: (male: boolean, female: boolean, value: number) => void;
  distanceValue: number;
  isMale: boolean;
  isFemale: boolean;
}

/**
 * Holds no state of its own: the parent passes on and decides in onTap what a tap changes, which
 * lets one chip's tap clear the other.
 */
function Chip({ text, on, onTap, testId }: { text: string; on: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={on}
      onClick={onTap}
      style={{ width: w(96), height: w(32), border: 0, borderRadius: w(16), background: on ? 'rgba(62,112,255,0.1)' : '#F4F4F4', color: on ? BLUE : '#999999', fontSize: fsp(13), cursor: 'pointer' }}
    >
      {text}
    </button>
  );
}

const title = { fontSize: fsp(15), fontWeight: 600, color: '#333333' } as const;

export function FiltrateDistanceGenderWidget({ onConfirm, distanceValue, isMale, isFemale }: FiltrateDistanceGenderWidgetProps) {
  const pop = useCommonPopView();
  const [value, setValue] = useState(distanceValue);
  const [male, setMale] = useState(isMale);
  const [female, setFemale] = useState(isFemale);
  // Handle through which reset moves the bar; null until the bar fills it, hence the optional call
  // there.
  const seekBarContext = useRef<SeekBarRenderBox | null>(null);
  // The value changes when a drag ends, not during it, so data-value and the reported number are
  // those of the last finished drag. The empty dependency list keeps the callback the same across
  // renders.
  const onDragEnd = useCallback((v: number) => setValue(v), []);

  // Changes the draft and leaves the panel open; the caller learns of the cleared state only if
  // the confirm button is pressed afterwards.
  const reset = () => {
    setMale(false);
    setFemale(false);
    setValue(100);
    // The bar receives distanceValue, which setValue does not touch, so the state change alone
    // would leave it where it was. It has to be told directly.
    seekBarContext.current?.reset();
  };
  // Reports first and closes after. Both flags may be false, which is the case when neither chip
  // is on.
  const confirm = () => {
    onConfirm(male, female, value);
    pop.close();
  };
  return (
    <div data-testid="more-filter" data-value={value} style={{ height: '100%', display: 'flex', flexDirection: 'column', borderTop: '0.5px solid #EEEEEE', boxSizing: 'border-box' }}>
      <div style={{ flex: 1, minHeight: 0, padding: `${w(16)} ${w(16)} 0` }}>
        <div style={title}>距离筛选(公里)</div>
        <div style={{ margin: `${w(12)} ${w(8)} 0` }}>
          <AdvancedSeekBar progress={distanceValue} onDragEnd={onDragEnd} boxRef={seekBarContext} />
        </div>
        <div data-testid="distance-labels" style={{ display: 'flex', justifyContent: 'space-between', margin: `${w(2)} ${w(2)} 0`, fontSize: fsp(12), color: '#999999' }}>
          {DISTANCE_LABELS.map((l) => (
            <span key={l} style={{ width: w(24), textAlign: 'center' }}>
              {l}
            </span>
          ))}
        </div>
        <div style={{ ...title, marginTop: w(24) }}>教练性别</div>
        <div style={{ display: 'flex', gap: w(12), marginTop: w(12) }}>
          <Chip
            text="男教练"
            on={male}
            testId="chip-male"
            onTap={() => {
              // The chips exclude each other but neither is compulsory. With female on, a tap here
              // gives male true and female false; a second tap gives false and false.
              setMale(!male);
              setFemale(false);
            }}
          />
          <Chip
            text="女教练"
            on={female}
            testId="chip-female"
            onTap={() => {
              // Mirror of the male chip: toggles its own flag and clears the other, so no tap can
              // leave both on.
              setFemale(!female);
              setMale(false);
            }}
          />
        </div>
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: w(12), padding: `${w(10)} ${w(16)} ${w(12)}` }}>
        <button type="button" data-testid="more-filter-reset" onClick={reset} style={{ flex: 'none', width: w(110), height: w(44), border: '0.5px solid #3E70FF', borderRadius: w(12), background: '#FFFFFF', color: BLUE, fontSize: fsp(16), cursor: 'pointer' }}>
          重置
        </button>
        <div style={{ flex: 1 }}>
          <MainButton text="确定" onPressed={confirm} testId="more-filter-confirm" />
        </div>
      </div>
    </div>
  );
}
