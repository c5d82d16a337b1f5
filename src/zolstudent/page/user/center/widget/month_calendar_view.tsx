// A month calendar: one month at a time, swiped or stepped with the arrows, weeks from Sunday, each
// day with its lunar text and a bar for practised (grey) or planned (blue) days.
import { useEffect, useRef, useState } from 'react';
import { lunarCalendar } from '../../../../../platform/lunar';
import { formatDate, localDate, localParts } from '../../../../zqfa/data/time_text';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import type { MonthPager } from '../practise_calendar_controller';

const BLUE = '#3E70FF';
const GREY_BAR = '#C8CCD4';
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * Slide times in milliseconds: the arrows and a swipe take the shorter one, a jump asked for by
 * the page the longer one.
 */
const STEP_MS = 300;
const JUMP_MS = 500;

/** The small text of a day: lunar festival, solar term, solar festival, else the lunar day. */
export function dayLabel(date: Date): string {
  const l = lunarCalendar().dayOf(date);
  const text = l.festival ?? l.solarTerm ?? l.solarFestival ?? l.dayName;
  // The text does not wrap in its narrow cell, so a name of eight or more characters gives way to
  // the lunar day; one of exactly seven is kept.
  return text.length > 7 ? l.dayName : text;
}

/** "grey" for a practised day (also when planned too), "blue" for a planned day, else null. */
export function barKind(text: string, practised: ReadonlySet<string>, planned: ReadonlySet<string>): 'grey' | 'blue' | null {
  if (practised.has(text)) return 'grey';
  if (planned.has(text)) return 'blue';
  return null;
}

/**
 * Days are compared as text throughout, because two separate Date objects for the same day are
 * neither equal nor the same member of a Set.
 */
const dayText = (d: Date) => formatDate(d, 'yyyy-MM-dd');

/**
 * The month on screen and the way it was reached are one state, so a slide's direction and time
 * always belong to the month being drawn.
 */
interface Shown {
  year: number;
  /**
   * Counts from 1 to 12, whereas localParts and localDate count months from 0; hence the additions
   * and subtractions of 1 below.
   */
  month: number;
  /** The direction of the last move, for its slide; 0 for none. */
  from: -1 | 0 | 1;
  ms: number;
  /**
   * Goes up with each move and is the grid's key, so React mounts the grid anew and its animation
   * plays again.
   */
  seq: number;
}

export interface MonthCalendarViewProps {
  today: Date;
  practised: readonly Date[];
  planned: readonly Date[];
  /**
   * The first argument tells whether the day carries a bar, the second is the day as yyyy-MM-dd.
   */
  onDay: (marked: boolean, text: string) => void;
  /** Hands the month pager to the page once. */
  onCreated?: (pager: MonthPager) => void;
}

/**
 * Keeps the shown month and the selected day itself; the page reaches them through the pager it is
 * handed. Arrows and swipes go through step and page jumps call move directly, so each change of
 * month ends in move.
 */
export function MonthCalendarView({ today, practised, planned, onDay, onCreated }: MonthCalendarViewProps) {
  // The prop decides the opening month only. If it changes later, the border around today moves,
  // but the month shown does not.
  const [shown, setShown] = useState<Shown>(() => ({ year: localParts(today).y, month: localParts(today).mo + 1, from: 0, ms: 0, seq: 0 }));
  const [selected, setSelected] = useState<string | null>(null);
  // The pager is made once and keeps the move function of the first render. Reading the month
  // through a ref refreshed on each render lets that old function see the current month and not
  // the opening one.
  const shownRef = useRef(shown);
  shownRef.current = shown;

  const move = (year: number, month: number, ms: number) => {
    const cur = shownRef.current;
    // Asking for the month already shown changes nothing, so there is no slide.
    if (cur.year === year && cur.month === month) return;
    // Turning year and month into one running count makes the comparison hold across a new year:
    // December 2026 is 24324 and January 2027 is 24325, so the move goes forward.
    const from = year * 12 + month > cur.year * 12 + cur.month ? 1 : -1;
    setShown({ year, month, from, ms, seq: cur.seq + 1 });
  };
  const step = (delta: number) => {
    const cur = shownRef.current;
    // Relies on localDate carrying a month outside 0…11 into the next or previous year: a step
    // forward from December asks for month 12, which reads back as January of the following year.
    const d = localParts(localDate(cur.year, cur.month - 1 + delta, 1));
    move(d.y, d.mo + 1, STEP_MS);
  };

  // Holds the first callback, so the effect needs no dependency on it and does not run again when
  // the page passes a new function.
  const created = useRef(onCreated);
  useEffect(() => {
    created.current?.({
      jumpToMonth: (year, month) => move(year, month, JUMP_MS),
      // Marks a day without calling onDay and without changing the month; null clears the mark.
      setSelected: (date) => setSelected(date ? dayText(date) : null),
    });
  }, []);

  const practisedSet = new Set(practised.map(dayText));
  const plannedSet = new Set(planned.map(dayText));
  const todayText = dayText(today);
  // China days, as the backend's calendar has them.
  const first = localParts(localDate(shown.year, shown.month - 1, 1));
  // Day 0 is the last day of the month before. As shown.month counts from 1, it already means the
  // next month to localDate: for February 2027, year 2027, month 2 and day 0 give the 28th.
  const days = localParts(localDate(shown.year, shown.month, 0)).d;
  // Blank cells come first, as many as the weekday of the 1st counted from Sunday as 0, so a month
  // starting on a Wednesday gets three.
  const cells: (Date | null)[] = [...Array<null>(first.weekday).fill(null), ...Array.from({ length: days }, (_, i) => localDate(shown.year, shown.month - 1, i + 1))];
  // Completes the last week: 3 blanks and 31 days make 34 cells, so one more is added to reach 35.
  while (cells.length % 7 !== 0) cells.push(null);

  // Where the pointer went down, or null when no press is under way. It is never drawn, so a ref
  // is enough.
  const swipe = useRef<number | null>(null);
  return (
    <div
      data-testid="month-calendar"
      data-month={`${shown.year}-${shown.month}`}
      style={{ width: '100%', touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={(e) => (swipe.current = e.clientX)}
      onPointerUp={(e) => {
        const start = swipe.current;
        swipe.current = null;
        // The press began outside the calendar, so there is no distance to measure.
        if (start == null) return;
        const dx = e.clientX - start;
        // A movement of 40 pixels or less is no swipe, which leaves room for an unsteady tap on a
        // day. Dragging to the left brings the next month.
        if (Math.abs(dx) > 40) step(dx < 0 ? 1 : -1);
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: w(48), gap: w(24) }}>
        <button type="button" aria-label="上个月" data-testid="calendar-prev" onClick={() => step(-1)} style={arrowStyle}>
          ‹
        </button>
        <span data-testid="calendar-head" style={{ fontSize: fsp(17), fontWeight: 600, color: '#141414' }}>
          {`${shown.year}年${shown.month}月`}
        </span>
        <button type="button" aria-label="下个月" data-testid="calendar-next" onClick={() => step(1)} style={arrowStyle}>
          ›
        </button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', height: w(30), alignItems: 'center', textAlign: 'center', fontSize: fsp(13), color: '#999999' }}>
        {WEEK.map((d) => (
          <span key={d}>{d}</span>
        ))}
      </div>
      <div key={shown.seq} style={{ overflow: 'hidden' }}>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
            rowGap: w(4),
            padding: `0 ${w(6)}`,
            animation: shown.from === 0 ? undefined : `${shown.from > 0 ? 'calendar-in-next' : 'calendar-in-prev'} ${shown.ms}ms ease-out both`,
          }}
        >
          {cells.map((d, i) => {
            if (!d) return <span key={i} />;
            const text = dayText(d);
            const isSelected = text === selected;
            const bar = barKind(text, practisedSet, plannedSet);
            // The selected cell is itself blue, so its bar turns white, half transparent for a
            // practised day; a blue bar would vanish there. A day without a bar keeps a
            // transparent one, so the texts sit at the same height in each cell.
            const barColor = bar === 'grey' ? (isSelected ? 'rgba(255,255,255,0.5)' : GREY_BAR) : bar === 'blue' ? (isSelected ? '#FFFFFF' : BLUE) : 'transparent';
            return (
              <button
                key={i}
                type="button"
                data-testid={'calendar-day-' + text}
                data-selected={isSelected}
                data-bar={bar ?? ''}
                data-today={text === todayText}
                onClick={() => {
                  // Any day can be selected, with or without a bar; the page learns which it was
                  // from onDay's first argument.
                  setSelected(text);
                  onDay(bar != null, text);
                }}
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  height: w(50),
                  margin: `0 ${w(3)}`,
                  padding: 0,
                  border: !isSelected && text === todayText ? `1px solid ${BLUE}` : '1px solid transparent',
                  borderRadius: w(8),
                  background: isSelected ? BLUE : 'transparent',
                  color: isSelected ? '#FFFFFF' : '#141414',
                  cursor: 'pointer',
                }}
              >
                <span style={{ fontSize: fsp(15), fontWeight: 500, lineHeight: 1.2 }}>{localParts(d).d}</span>
                <span style={{ fontSize: fsp(9), lineHeight: 1.3, color: isSelected ? '#FFFFFF' : '#999999', whiteSpace: 'nowrap' }}>{dayLabel(d)}</span>
                <span style={{ marginTop: w(2), width: w(12), height: w(2.5), borderRadius: w(1.25), background: barColor }} />
              </button>
            );
          })}
        </div>
      </div>
      <style>{`@keyframes calendar-in-next{from{transform:translateX(100%)}to{transform:none}}@keyframes calendar-in-prev{from{transform:translateX(-100%)}to{transform:none}}`}</style>
    </div>
  );
}

/**
 * Can stand below the component that uses it, because it is read while rendering, after the whole
 * module has been evaluated.
 */
const arrowStyle = { width: w(32), height: w(32), border: 0, background: 'none', fontSize: fsp(22), color: '#666666', cursor: 'pointer', lineHeight: 1 } as const;
