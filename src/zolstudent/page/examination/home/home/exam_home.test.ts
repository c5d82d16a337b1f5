/*
 * Checks the practice home's logic without rendering anything, by driving its controllers and the
 * startup class with small fakes. The tab and subject page tests inject plain functions as
 * dependencies and read the controllers' fields after each call. The resend tests go further down:
 * they run the real ExamTestingService over a fake repository, with the pending result held in
 * Prefs. That stored result is the state shared between steps, so it is written before
 * submitQuestion and read again afterwards.
 */
import { SpUtils } from '../../../../utils/sp_utils';
import { Prefs } from '../../../../utils/prefs';
import { UpdateCacheTool } from '../../../../utils/update_cache_tool';
import { AppRepository } from '../../../../data/source/app_repository';
import { ExamTestingService } from '../../exam_testing_service';
import { HomeTraineeQuestion } from '../data/home_trainee_question';
import { ExamHomeStartup } from '../exam_home_startup';
import { ExamHomeController, examHomeTabs, tabBarWidth, type ExamHomeDeps } from './exam_home_controller';
import { cityIdOf, ExamSubController, INITIAL_HEAD_HEIGHT } from './exam_sub_controller';

/**
 * The leading 9 is the learner id that beforeEach sets, so the two must change together. It has
 * nothing to do with the exam_type of 9 used further down.
 */
const KEY = '9_questionResult';

// Storage is emptied before each test because a failed upload leaves its result behind, and the
// next test would otherwise find it.
beforeEach(() => {
  localStorage.clear();
  SpUtils.learnerId = () => 9;
});

describe('practice home tabs', () => {
  // Class 12 gives the same single tab with either flag, and class 0 gives none even with the flag
  // on. For class 1 the flag puts two tabs between the theory ones, so the order is checked too.
  it.each([
    [12, false, ['科四']],
    [12, true, ['科四']],
    [0, true, []],
    [1, false, ['科一', '科四']],
    [1, true, ['科一', '科二', '科三', '科四']],
  ])('licence class %i with the flag %s', (driverType, flag, titles) => {
    expect(examHomeTabs(driverType, flag).map((t) => t.title)).toEqual(titles);
  });

  it('pill width: 160 a tab below three tabs, else 130', () => {
    expect([1, 2, 3, 4].map(tabBarWidth)).toEqual([160, 320, 390, 520]);
  });

  // Class 1 with the flag on gives four tabs, which makes index 1 a training tab. Both kinds of
  // event go into one list, so their order can be compared, and every subject reports the same
  // offset.
  function home(offset = 0) {
    const calls: string[] = [];
    const deps: ExamHomeDeps = {
      driverType: () => 1,
      event: (id) => calls.push(id),
      eventRecord: async (a) => calls.push('record ' + a),
      subjectOffset: () => offset,
    };
    return { c: new ExamHomeController(true, deps), calls };
  }

  it('isTop flips at 90; 科二 hides the share and darkens; back on 科一 the offset decides', () => {
    const { c, calls } = home(200);
    c.scrollControllerListener(89.5);
    expect(c.isTop).toBe(true);
    c.scrollControllerListener(90);
    expect(c.isTop).toBe(false);
    c.scrollControllerListener(null);
    expect(c.isTop).toBe(true);
    // Tab 0 is selected from the start, so this tap returns before any event is sent and leaves no
    // entry in calls.
    expect(c.clickTab(0)).toBe(false);
    expect(c.clickTab(1)).toBe(true);
    expect([c.isTheoryTab, c.isTop]).toEqual([false, false]);
    expect(c.clickTab(0)).toBe(true);
    // The offset of 200 is not below 90, so isTop stays false although the tab is a theory one
    // again.
    expect([c.isTheoryTab, c.isTop]).toEqual([true, false]);
    expect(calls).toEqual(['record Jiaxun-KvClass-Detail', 'ExamHome-ClickSubject1']);
  });
});

describe('subject page state', () => {
  const reply = (sections: number) =>
    HomeTraineeQuestion.fromJson({ classify: Array.from({ length: sections }, (_, i) => ({ id: i, name: '第' + i + '章', children: [] })) });

  it.each([
    ['440300', 440300],
    [null, 0],
    ['', 0],
  ])('city code %s is sent as %i', async (zip, city) => {
    const request = vi.fn(async () => reply(2));
    const c = new ExamSubController(4, { requestHomeExamData: request, zipCode: () => zip });
    await c.requestData();
    expect(request).toHaveBeenCalledWith(city, 4);
    expect(cityIdOf(zip)).toBe(city);
  });

  it('a later reply with another number of sections rebuilds the tabs; a failed one still ends loading', async () => {
    // One entry is used per request. The null stands for a failed load and counts as zero
    // sections.
    const replies = [null, reply(4), reply(4), reply(2)];
    const c = new ExamSubController(1, { requestHomeExamData: async () => replies.shift() ?? null, zipCode: () => null });
    await c.requestData();
    expect(c.loadState).toBe(0 /* success */);
    expect(c.sectionTabs?.length).toBe(0);
    await c.requestData('refresh');
    const four = c.sectionTabs;
    expect(four?.length).toBe(4);
    await c.requestData('refresh');
    // Identity is compared, not length: four sections after four must keep the same TabController,
    // while the two that follow force a new one.
    expect(c.sectionTabs).toBe(four);
    await c.requestData('refresh');
    expect(c.sectionTabs?.length).toBe(2);
  });

  it('the strip pins from the head height (492 until measured); scroll-follow picks the measured section', async () => {
    const c = new ExamSubController(1, { requestHomeExamData: async () => reply(3), zipCode: () => null });
    await c.requestData();
    c.onOuterScroll(491);
    expect(c.isPinned).toBe(false);
    c.onOuterScroll(INITIAL_HEAD_HEIGHT);
    expect(c.isPinned).toBe(true);
    // With a head height of 0, the target of section 0 is just the fixed shift that followScroll
    // subtracts again. Adding it to 150 therefore lands at 150 in the sections' own frame.
    c.setHeadHeight(0);
    // Three spans of 100 follow each other, so 150 falls in section 1 and 250 in section 2.
    c.sections.forEach((s, i) => (s.position = { offset: { x: 0, y: i * 100 }, size: { width: 375, height: 100 } }));
    const shift = c.scrollTargetOf(0)!;
    c.followScroll(shift + 150);
    expect(c.currentIndex).toBe(1);
    c.setTapScrolling(true);
    // 250 would select section 2, but following is off while a tap scroll runs.
    c.followScroll(shift + 250);
    expect(c.currentIndex).toBe(1);
    c.setTapScrolling(false);
    // 5000 lies past the last span, which ends at 300, so no section matches and the index stays.
    c.followScroll(shift + 5000);
    expect(c.currentIndex).toBe(1);
  });
});

describe('resend of a pending result', () => {
  function startup(upload: () => Promise<boolean>) {
    const sent: unknown[] = [];
    const service = new ExamTestingService({
      // The map is recorded before the upload result is known, so sent counts attempts, not
      // successes.
      app: () => ({ requestPostTestResult: async (m: unknown) => (sent.push(m), upload()) }) as never,
    });
    return { s: new ExamHomeStartup(() => service, () => ({ clearRunning: () => {} })), sent };
  }

  it('a resend asked for while one waits is the same one: the result goes out once', async () => {
    Prefs.setString(KEY, JSON.stringify({ exam_type: 1, subject_type: 1 }));
    let release!: (ok: boolean) => void;
    const { s, sent } = startup(() => new Promise<boolean>((r) => (release = r)));
    const a = s.submitQuestion();
    const b = s.submitQuestion();
    expect(b).toBe(a);
    // The upload starts a few async steps after submitQuestion, and release is assigned only once
    // it has started, so the test must wait here before calling it.
    await vi.waitFor(() => expect(sent).toHaveLength(1), { timeout: 10_000 });
    release(false);
    await a;
    expect(Prefs.getString(KEY)).not.toBe('');
  });

  it('an uploaded adventure level drops its subject\'s cached levels and asks again; a failed one stays', async () => {
    const drop = vi.spyOn(UpdateCacheTool.instance, 'deleteCacheFromUrl').mockResolvedValue(undefined as never);
    // Spied on the prototype because the resend creates its own AppRepository.
    const levels = vi.spyOn(AppRepository.prototype, 'requestAdventureQuestion').mockResolvedValue(null as never);
    Prefs.setString(KEY, JSON.stringify({ exam_type: 9, subject_type: 4 }));
    await startup(async () => false).s.submitQuestion();
    expect(drop).not.toHaveBeenCalled();
    expect(Prefs.getString(KEY)).not.toBe('');
    // A new startup takes up the result that the failed attempt left in Prefs.
    await startup(async () => true).s.submitQuestion();
    expect(drop).toHaveBeenCalledWith({ subject_type: 4, disable_paging: true });
    expect(levels).toHaveBeenCalledWith(4);
    expect(Prefs.getString(KEY)).toBe('');
  });
});
