/*
 * Renders the floating live entry over a real notifier whose loads are scripted, and checks what
 * is shown, which events are sent and how a drag moves it. Each case puts its notifier in the
 * shared holder before rendering, then awaits loads inside act so that the observer has redrawn
 * before the assertions. The event sender is spied on for every case, and the page opener where a
 * tap or a drag could reach it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GameLiveModel } from './game_live_model';
import { GameLiveNotifier } from './game_live_notifier';
import { GameRecordUtil } from './game_record_util';
import { GameLiveLinks } from './game_live_links';

const hold: { notifier: GameLiveNotifier | null } = { notifier: null };
// The mocked hook reads the holder at each call, so a case can swap notifiers without loading the
// module again.
vi.mock('../../main_app', () => ({ useRootNotifier: () => hold.notifier, provideRootNotifier: () => {} }));
const { GameLiveFloatingParent } = await import('./game_live_floating');

/**
 * Builds models from [id, status] pairs. A null id leaves the key out of the JSON altogether,
 * which is how an entry without an id arrives.
 */
const entries = (...rows: Array<[number | null, number]>) => rows.map(([id, status]) => GameLiveModel.fromJson({ ...(id == null ? {} : { id }), status, name: 'live ' + id }));

/** A notifier whose loads answer the lists given, one per load. */
function notifierOf(...loads: Array<GameLiveModel[] | null>) {
  const record = { gameEntryRecord: vi.fn() };
  // Each load takes the next list; once they run out the answer is null, which the notifier stores
  // like a failed load.
  return new GameLiveNotifier({ requestGameLiveList: async () => loads.shift() ?? null }, record);
}

let fix: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  fix = vi.spyOn(GameRecordUtil.instance, 'gameFloatingRecord').mockImplementation(() => {});
  // The test DOM does no layout and would report 0, and the parent draws the float only when its
  // measured height is above 0. These getters give it an area of 375 by 700.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
});
afterEach(() => vi.restoreAllMocks());

describe('the floating entry', () => {
  it('shows the first live entry, sends its view once, and again only for another id', async () => {
    // 301 is not live, so 302 comes first. The second load brings a new model object with the same
    // id, which must not count as a new view; the third changes the id to 303.
    const n = notifierOf(entries([301, 0], [302, 1], [303, 1]), entries([302, 1]), entries([303, 1]));
    hold.notifier = n;
    render(<GameLiveFloatingParent />);
    await act(() => n.remoteGameLiveList());
    expect(screen.getByTestId('game-live-card')).toHaveAccessibleName('live 302');
    await act(() => n.remoteGameLiveList());
    expect(fix.mock.calls).toEqual([['302', true]]);
    await act(() => n.remoteGameLiveList());
    expect(fix.mock.calls).toEqual([
      ['302', true],
      ['303', true],
    ]);
  });

  it('after the close icon a refresh with a live entry keeps it hidden; a failed load hides it too', async () => {
    const n = notifierOf(entries([301, 1]), entries([302, 1]));
    hold.notifier = n;
    render(<GameLiveFloatingParent />);
    await act(() => n.remoteGameLiveList());
    fireEvent.click(screen.getByTestId('game-live-floating-close'));
    // The closed flag is the component's own state, so even a different live entry does not bring
    // the float back, while the notifier still reports one.
    await act(() => n.remoteGameLiveList());
    expect(screen.queryByTestId('game-live-floating')).toBeNull();
    expect(n.hasLive).toBe(true);

    // A second tree starts with its own closed flag unset. The first one stays closed, so the
    // queries below can only find this one.
    const m = notifierOf(entries([301, 1]), null);
    hold.notifier = m;
    render(<GameLiveFloatingParent />);
    await act(() => m.remoteGameLiveList());
    expect(screen.getByTestId('game-live-floating')).toBeInTheDocument();
    await act(() => m.remoteGameLiveList());
    expect(screen.queryByTestId('game-live-floating')).toBeNull();
  });

  it('a tap on the card sends its click and opens the live page; an entry without id is "0"', async () => {
    const open = vi.spyOn(GameLiveLinks, 'openLive').mockImplementation(() => {});
    const n = notifierOf(entries([null, 1]));
    hold.notifier = n;
    render(<GameLiveFloatingParent />);
    await act(() => n.remoteGameLiveList());
    const card = screen.getByTestId('game-live-card');
    // Down and up without a move between them count as a tap, and the tap has to start on the
    // card.
    fireEvent.pointerDown(card, { pointerId: 1, clientY: 400 });
    fireEvent.pointerUp(card, { pointerId: 1, clientY: 400 });
    // The view comes from mounting: the remembered id starts as undefined, so even the fallback id
    // 0 differs from it and is sent once.
    expect(fix.mock.calls).toEqual([
      ['0', true],
      ['0', false],
    ]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a drag moves it up and down within its limits, never sideways, and opens nothing', async () => {
    const open = vi.spyOn(GameLiveLinks, 'openLive').mockImplementation(() => {});
    const n = notifierOf(entries([1, 1]));
    hold.notifier = n;
    render(<GameLiveFloatingParent />);
    await act(() => n.remoteGameLiveList());
    const floating = screen.getByTestId('game-live-floating');
    const start = Number(floating.dataset.y);
    const left = floating.style.left;
    const card = screen.getByTestId('game-live-card');
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 300, clientY: 400 });
    // The pointer goes from 400 to 300, well past the 2 px threshold, so the position drops from
    // 700 to 600. The sideways 200 px are ignored.
    fireEvent.pointerMove(floating, { pointerId: 1, clientX: 100, clientY: 300 });
    expect(Number(floating.dataset.y)).toBe(start - 100);
    fireEvent.pointerMove(floating, { pointerId: 1, clientX: 100, clientY: -5000 });
    expect(Number(floating.dataset.y)).toBe(56);
    // Moves add up from the clamped position: 56 + 14000 is cut to 700 − 56 = 644.
    fireEvent.pointerMove(floating, { pointerId: 1, clientX: 100, clientY: 9000 });
    expect(Number(floating.dataset.y)).toBe(700 - 56);
    fireEvent.pointerUp(floating, { pointerId: 1 });
    expect(floating.style.left).toBe(left);
    // The pointer went up after a drag, so it is not taken for a tap.
    expect(open).not.toHaveBeenCalled();
  });
});
