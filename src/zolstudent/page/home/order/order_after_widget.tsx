// The safety checklist shown once above a freshly placed order: after the safety-centre info has
// loaded its five items are ticked off over ten one-second ticks, then it is not shown again.
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { AppRepository } from '../../../data/source/app_repository';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { HomeOrderLinks } from './home_order_links';

export const SAFETY_ITEMS = ['设置紧急联系人', '实时位置采集', '练车时录音', '隐私号码保护', '110报警'] as const;
export const SAFETY_TICK_MS = 1000;
const LAST_TICK = 9;

/** Items ticked off at a tick value: two ticks per item. */
export function tickedItems(value: number): number {
  return Math.min(SAFETY_ITEMS.length, Math.max(0, Math.floor((value + 1) / 2)));
}

export function OrderAfterWidget() {
  const [value, setValue] = useState(-1);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setInterval> | null = null;
    const run = () => {
      if (!live) return;
      let v = -1;
      timer = setInterval(() => {
        v += 1;
        setValue(v);
        if (v >= LAST_TICK) {
          if (timer) clearInterval(timer);
          timer = null;
          runInAction(() => (HomeOrderLinks.learner().orderShowSaveId = 0));
        }
      }, SAFETY_TICK_MS);
    };
    new AppRepository()
      .requestsafeCenterInfo()
      .catch((e: unknown) => Logger.logger.e('safety centre failed ' + (e instanceof Error ? e.name : typeof e)))
      .finally(run);
    return () => {
      live = false;
      if (timer) clearInterval(timer);
    };
  }, []);
  const done = tickedItems(value);
  return (
    <div data-testid="order-after" style={{ margin: `0 ${w(16)} ${w(10)}`, background: '#FFFFFF', borderRadius: w(12), padding: `${w(12)} ${w(14)}`, boxShadow: `0 ${w(2)} ${w(10)} rgba(0,0,0,0.08)` }}>
      <div style={{ fontSize: fsp(15), fontWeight: 600, color: '#141414', marginBottom: w(8) }}>澜途安全保障已开启</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${w(6)} ${w(12)}` }}>
        {SAFETY_ITEMS.map((item, i) => (
          <span key={item} data-checked={i < done ? '1' : '0'} style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), fontSize: fsp(12), color: i < done ? '#19C47D' : '#999999' }}>
            <svg viewBox="0 0 12 12" width={w(12)} height={w(12)} aria-hidden>
              <circle cx="6" cy="6" r="5.4" fill={i < done ? '#19C47D' : '#DDDDDD'} />
              <path d="M3.4 6.2l1.8 1.8 3.4-3.6" fill="none" stroke="#FFFFFF" strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" />
            </svg>
            {item}
          </span>
        ))}
      </div>
    </div>
  );
}
