// The city picker: the located city, the history and hot cities, every city by the initial letter of
// its pinyin with a letter bar, and a search by the beginning of the name.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { permissions } from '../../../../platform/permissions';
import type { AddressInfo } from '../../../data/address_info';
import { HomeController } from '../../../page/home/home_controller';
import { ChoiceTraineeLocationController } from '../../../page/home/location/choice_trainee_location_controller';
import { LocationEnum } from '../../../page/home/location/location_enum';
import { UserInfoController } from '../../../page/user/userinfo_controller';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { useDialogClose } from '../../dialog_context';
import type { CityCode } from '../../data/city_code';
import { SelectCityController, choiceOf, cityCodeOf, gridLabel, searchCities } from './select_city_controller';

/**
 * The height in pixels of one letter in the bar. It is also the fallback when the distance between
 * two letters can't be measured, so drawing and hit testing share it.
 */
const LETTER_CELL = 20;

function CityRow({ city, onTap, last }: { city: CityCode; onTap: () => void; last: boolean }) {
  // A row with code "0" is drawn larger and bolder; its tap is handled like that of other rows.
  const strong = city.code === '0';
  return (
    <InkWell label={city.name ?? ''} testId="city-row" onTap={onTap} style={{ padding: `${w(12)} ${w(16)}`, borderBottom: last ? 'none' : '0.5px solid #EEEEEE', margin: `0 ${w(16)}`, paddingLeft: 0 }}>
      <span style={{ fontSize: fsp(strong ? 18 : 14), fontWeight: strong ? 600 : 400, color: '#333333' }}>{city.name}</span>
    </InkWell>
  );
}

/**
 * Cells show the shortened label, while the accessible label and the value passed to `choose` keep
 * the full city. Adding the index to the key keeps cities apart that lack a code or are listed
 * twice.
 */
function Grid({ title, cities, choose, testId }: { title: string; cities: CityCode[]; choose: (c: CityCode) => void; testId: string }) {
  return (
    <Section title={title} testId={testId}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: `${w(10)} ${w(8)}` }}>
        {cities.map((c, i) => (
          <InkWell key={(c.code ?? '') + i} label={c.name ?? ''} testId="city-cell" onTap={() => choose(c)} style={cellStyle}>
            {gridLabel(c.name)}
          </InkWell>
        ))}
      </div>
    </Section>
  );
}

/**
 * Shared by the grids and the located-city cell. It may stand below `Grid` because it is read only
 * at render time, when the module has finished loading.
 */
const cellStyle = {
  height: w(38),
  borderRadius: w(6),
  background: '#F5F6FA',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: fsp(14),
  color: '#333333',
  overflow: 'hidden',
  whiteSpace: 'nowrap' as const,
};

function Section({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ padding: `${w(12)} ${w(16)} 0` }}>
      <div style={{ fontSize: fsp(14), color: '#999999', marginBottom: w(4) }}>{title}</div>
      {children}
    </div>
  );
}

/**
 * Cities chosen from the search, the groups, the grids or the located cell all leave through
 * `back`, which settles the code and closes the dialog. The back button closes with null directly.
 */
export const SelectedCityPage = observer(function SelectedCityPage() {
  const close = useDialogClose<AddressInfo>();
  // The controller comes from the `Get` registry and outlives the page, so a later opening can
  // draw the lists it already holds without new requests.
  const cache = SelectCityController.find;
  const [chooser] = useState(() => ChoiceTraineeLocationController.find);
  // The submitted search text, not what is being typed: the input is uncontrolled and read on
  // submit. Submitting an empty field brings the lettered list back.
  const [search, setSearch] = useState('');
  const [bubble, setBubble] = useState<string | null>(null);
  const [noPermission, setNoPermission] = useState(false);
  // Maps each drawn letter to its group's element, the target `jump` scrolls to. The ref callbacks
  // add an entry on mounting and delete it on unmounting, as when a search replaces the groups.
  const groups = useRef<Map<string, HTMLDivElement>>(new Map());
  // A negative `top` means the bar has not been measured yet. The first touch fills in both
  // values, and later touches reuse them.
  const bar = useRef<{ top: number; item: number }>({ top: -1, item: LETTER_CELL });
  const firstLetter = useRef<HTMLDivElement>(null);
  const secondLetter = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // A rejected load is logged by error name only and the page stays open, so the learner can
    // still go back.
    cache.load().catch((e: unknown) => Logger.logger.e('city lists failed ' + (e instanceof Error ? e.name : typeof e)));
  }, [cache]);

  // `choiceOf` uses a given code as it is and looks the name up when the code is missing, hence
  // the promise. Remembering the city is not awaited and its failure is swallowed, so it can
  // neither delay nor prevent closing. A name that isn't found closes the dialog with null, the
  // same answer as backing out.
  const back = (name: string | null | undefined, code: string | null | undefined) => {
    void choiceOf(name, code).then((info) => {
      if (info?.cityCode) void UserInfoController.find.setTrick(info.cityCode).catch(() => {});
      close(info);
    });
  };

  // With a position at hand the tap answers at once, turning a district code such as 440305 into
  // the city code 440300. Without one it only asks for the location: success hides the permission
  // notice but chooses nothing, so another tap is needed to take the city.
  const located = () => {
    const l = chooser.positionedLocation;
    if (l) {
      back(l.city, cityCodeOf(l.zipCode));
      return;
    }
    // In other states a tap does nothing, so it does not start a further location request.
    if (chooser.chooserState !== LocationEnum.unknown) return;
    void chooser.location().then((ok) => setNoPermission(!ok));
  };

  const all = cache.allCity;
  const letters = all?.letters ?? [];
  // Turns a pointer height into a letter index, clamped to the list. With the bar's top at 200 and
  // cells of 20, a touch at 265 gives 65 / 20 = 3.25, so index 3. A touch at 150 gives -2 and
  // becomes 0; with 8 letters, one at 400 gives 10 and becomes 7.
  const indexAt = (clientY: number) => {
    if (bar.current.top < 0 && firstLetter.current) {
      const top = firstLetter.current.getBoundingClientRect().top;
      // With a single letter there is no second cell to measure, so the fixed height stands in for
      // the distance.
      const second = secondLetter.current?.getBoundingClientRect().top ?? top + LETTER_CELL;
      // A measured distance of 0 falls back to the fixed height as well; the division below would
      // otherwise have a zero divisor.
      bar.current = { top, item: second - top || LETTER_CELL };
    }
    const i = Math.trunc((clientY - bar.current.top) / bar.current.item);
    return i < letters.length ? Math.max(0, i) : letters.length - 1;
  };
  // Runs on the press and on each dragged move. It shows the letter in the bubble and scrolls its
  // group to the top; an index without a letter clears the bubble and scrolls nowhere.
  const jump = (clientY: number) => {
    const i = indexAt(clientY);
    const letter = letters[i];
    setBubble(letter ?? null);
    groups.current.get(letter)?.scrollIntoView({ block: 'start' });
  };

  // The city of the learner's current home location, which can differ from the one offered under
  // "自动定位".
  const current = HomeController.find.traineeLocation?.city ?? '';
  // The list area has two modes. A submitted search draws matching rows, or nothing while the city
  // list is still absent; an empty search draws the letter groups. The letter bar appears only in
  // the second mode, since its targets are unmounted during a search. The click handler on the
  // root removes focus only when the root itself is hit, not when a click bubbles up from a child.
  return (
    <div data-testid="select-city-page" onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()} style={{ width: '100vw', maxWidth: 480, height: '100dvh', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: '#FFFFFF', borderRadius: `0 0 ${w(12)} ${w(12)}`, boxShadow: '0 2px 8px rgba(0,0,0,0.04)', padding: `calc(var(--safe-top, 0px) + ${w(6)}) ${w(12)} ${w(8)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), height: w(44) }}>
          <InkWell label="返回" testId="select-city-back" onTap={() => close(null)} style={{ width: w(44), display: 'flex', alignItems: 'center' }}>
            <svg viewBox="0 0 24 24" width={w(24)} height={w(24)} aria-hidden>
              <path d="M15 5l-7 7 7 7" fill="none" stroke="#333333" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </InkWell>
          <form
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the app.
              e.preventDefault();
              setSearch(String(new FormData(e.currentTarget).get('q') ?? ''));
              // Taking the focus off the input also dismisses the on-screen keyboard, leaving room
              // for the results.
              (document.activeElement as HTMLElement | null)?.blur?.();
            }}
            style={{ flex: 1, display: 'flex', alignItems: 'center', gap: w(6), height: w(34), borderRadius: w(17), background: '#F5F6FA', padding: `0 ${w(12)}` }}
          >
            <svg viewBox="0 0 16 16" width={w(14)} height={w(14)} aria-hidden>
              <circle cx="7" cy="7" r="5" fill="none" stroke="#999999" strokeWidth={1.6} />
              <path d="M11 11l3.5 3.5" stroke="#999999" strokeWidth={1.6} strokeLinecap="round" />
            </svg>
            <input name="q" data-testid="city-search" type="search" enterKeyHint="done" placeholder="请输入城市名称" style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: fsp(13) }} />
          </form>
        </div>
        <div data-testid="select-city-current" style={{ fontSize: fsp(13), color: '#666666', padding: `${w(4)} ${w(8)} 0` }}>
          {'当前：' + current}
        </div>
      </div>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
        <div data-testid="city-list" style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
          {search !== '' && all
            ? searchCities(all, search).map((c, i, list) => <CityRow key={(c.code ?? '') + i} city={c} last={i === list.length - 1} onTap={() => back(c.name, c.code)} />)
            : search === '' &&
              letters.map((letter, gi) => {
                const cities = all?.cityMap?.get(letter) ?? [];
                // The located city, history and hot cities are drawn inside the first letter's
                // group. They scroll along with it, and they stay hidden until the city list has
                // arrived, because without letters there is no first group.
                return (
                  <div key={letter} ref={(el) => void (el ? groups.current.set(letter, el) : groups.current.delete(letter))}>
                    {gi === 0 && (
                      <>
                        <Section title="自动定位" testId="city-located">
                          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w(8) }}>
                            <InkWell label="自动定位" testId="city-located-cell" onTap={located} style={{ ...cellStyle, color: chooser.invalidLocation ? '#999999' : '#333333' }}>
                              {chooser.appLocationCity}
                            </InkWell>
                          </div>
                        </Section>
                        {cache.history && cache.history.length > 0 && <Grid title="搜索历史" testId="city-history" cities={cache.history} choose={(c) => back(c.name, c.code)} />}
                        {cache.hot && cache.hot.length > 0 && <Grid title="热门城市" testId="city-hot" cities={cache.hot} choose={(c) => back(c.name, c.code)} />}
                      </>
                    )}
                    <div style={{ fontSize: fsp(15), color: '#333333', fontWeight: 500, padding: `${w(12)} ${w(16)} ${w(4)}` }}>{letter}</div>
                    {cities.map((c, i) => (
                      <CityRow key={(c.code ?? '') + i} city={c} last={i === cities.length - 1} onTap={() => back(c.name, c.code)} />
                    ))}
                  </div>
                );
              })}
        </div>
        {search === '' && letters.length > 0 && (
          <div
            data-testid="letter-bar"
            onPointerDown={(e) => {
              // Capturing the pointer keeps the moves coming when a finger slides off the
              // 16-pixel-wide bar; the optional call covers environments without this method. The
              // move handler requires a pressed button, so a hovering mouse doesn't scroll the
              // list, and `touchAction: 'none'` stops the browser from treating the drag as its
              // own scrolling.
              e.currentTarget.setPointerCapture?.(e.pointerId);
              jump(e.clientY);
            }}
            onPointerMove={(e) => e.buttons > 0 && jump(e.clientY)}
            onPointerUp={() => setBubble(null)}
            onPointerCancel={() => setBubble(null)}
            style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)', display: 'flex', flexDirection: 'column', touchAction: 'none' }}
          >
            {letters.map((l, i) => (
              <div key={l} ref={i === 0 ? firstLetter : i === 1 ? secondLetter : undefined} style={{ width: 16, height: LETTER_CELL, lineHeight: `${LETTER_CELL}px`, textAlign: 'center', fontSize: fsp(14), color: '#3E70FF' }}>
                {l}
              </div>
            ))}
          </div>
        )}
        {noPermission && (
          <div role="alert" data-testid="city-permission-snack" style={{ position: 'absolute', left: 12, right: 12, bottom: 12, padding: '10px 8px 10px 16px', borderRadius: 4, background: '#000000', color: '#FFFFFF', display: 'flex', alignItems: 'center', fontSize: 14 }}>
            <span style={{ flex: 1 }}>未授予定位权限</span>
            <button type="button" onClick={() => void permissions().openAppSettings()} style={{ border: 'none', background: 'none', color: '#7FA2FF', fontSize: 14, padding: '6px 12px' }}>
              前去授权
            </button>
          </div>
        )}
        {bubble && (
          <div data-testid="letter-bubble" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: 60, height: 60, borderRadius: 6, background: 'rgba(0,0,0,0.5)', color: '#FFFFFF', fontSize: fsp(20), fontWeight: 600, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            {bubble}
          </div>
        )}
      </div>
    </div>
  );
});
