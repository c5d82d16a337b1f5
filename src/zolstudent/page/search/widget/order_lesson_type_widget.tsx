// The practice-kind panel: the left column chooses with or without a licence, the right column the
// kind; "确定" reports a chosen kind and closes the panel either way.
import { useState } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { useCommonPopView } from '../../coach/coach_list_widgets';

const BLUE = '#3E70FF';
export const LESSON_CATEGORIES = ['无驾照找教练', '有驾照找陪练'] as const;
/**
 * Row i holds the kinds of LESSON_CATEGORIES[i], so the two lists must keep the same order and
 * length. The position within a row is the number reported as right.
 */
export const LESSON_ITEMS: readonly (readonly string[])[] = [['科二', '科三', '场地模拟'], ['复训']];

/**
 * left and right are positions in LESSON_CATEGORIES and in the matching row of LESSON_ITEMS. They
 * seed the panel at mount; a right of -1 means that no kind is chosen yet.
 */
export interface OrderLessonTypeWidgetProps {
  onConfirm: (left: number, right: number, text: string) => void;
  left: number;
  right: number;
}

export function OrderLessonTypeWidget({ onConfirm, left, right }: OrderLessonTypeWidgetProps) {
  const pop = useCommonPopView();
  const [category, setCategory] = useState(left);
  const [item, setItem] = useState(right);
  // A category outside the table, such as -1, yields an empty right column instead of a failing
  // map call.
  const items = LESSON_ITEMS[category] ?? [];
  const confirm = () => {
    // Without a chosen kind item is -1 and nothing is reported; the upper bound also rejects a
    // position the current row lacks. With category 1 and item 0 the caller gets (1, 0, '复训').
    if (item >= 0 && item < items.length) onConfirm(category, item, items[item]);
    pop.close();
  };
  return (
    <div data-testid="lesson-type" style={{ height: '100%', display: 'flex', flexDirection: 'column', borderTop: '0.5px solid #EEEEEE', boxSizing: 'border-box' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ width: w(120), flex: 'none', background: '#F5F5F5' }}>
          {LESSON_CATEGORIES.map((c, i) => {
            const on = i === category;
            return (
              <div
                key={c}
                role="button"
                data-testid={`lesson-category-${i}`}
                data-selected={on}
                onClick={() => {
                  // Nothing is reported here; the choice remains a draft until the confirm button.
                  setCategory(i);
                  // An item position means something only within its own row. Kept across a
                  // switch, item 0 would turn from '科二' into '复训', and item 2 would point past the
                  // end of the second row. A tap on the category already selected clears the kind
                  // as well.
                  setItem(-1);
                }}
                style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: w(48), background: on ? '#FFFFFF' : 'transparent', color: on ? BLUE : '#333333', fontSize: fsp(14), cursor: 'pointer' }}
              >
                {on && <span style={{ position: 'absolute', left: 0, top: `calc(50% - ${w(8)})`, width: w(4), height: w(16), background: BLUE }} />}
                {c}
              </div>
            );
          })}
        </div>
        <div style={{ flex: 1, minWidth: 0, background: '#FFFFFF' }}>
          {items.map((t, i) => {
            // Compares positions, so after a category change, when item is -1, no row is marked.
            const on = i === item;
            return (
              <div
                key={t}
                role="button"
                data-testid={`lesson-item-${t}`}
                data-selected={on}
                onClick={() => setItem(i)}
                style={{ display: 'flex', alignItems: 'center', height: w(48), padding: `0 ${w(16)}`, color: on ? BLUE : '#333333', fontSize: fsp(14), cursor: 'pointer' }}
              >
                <span style={{ flex: 1 }}>{t}</span>
                {on && <img alt="" src={imageLoader().assetSrc('assets/save/select-success.png')} style={{ width: w(18), height: w(18) }} />}
              </div>
            );
          })}
        </div>
      </div>
      <div style={{ flex: 'none', padding: `${w(10)} ${w(16)} ${w(12)}` }}>
        <MainButton text="确定" onPressed={confirm} testId="lesson-type-confirm" />
      </div>
    </div>
  );
}
