// The lesson-in-progress calls: the session gate, the shared ready/arrived path, the position
// reports as decimal texts and the reports that never go through the error policy.
import { standIn } from '../../../../dev-backend/server';
import { SessionExpiry } from '../../zqfa/net/session_expiry';
import { toastStore } from '../../zqfa/utils/toast_store';
import { AccountDataSource } from './account_data_source';
import { AppRepository } from './app_repository_lessons';
import { LessonPaths } from './lesson_calls';
import { setUpStandIn, wireText } from './repository_table_support';

// Vitest lifts this mock above the imports, so the repository code loads with a navigator whose
// two methods only resolve to null and no test changes a route.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

// Called without options, yet the tests below count on a session being there; the one that needs
// none clears it itself.
setUpStandIn();
// The handler set in the code 4 test would otherwise stay registered for the tests after it.
afterEach(() => SessionExpiry.reset());

/**
 * Each call gets its own instance, so anything that carries over between two calls, such as a
 * started lesson, is held outside the repository.
 */
const repo = () => new AppRepository();

describe('orders in progress', () => {
  // `journal()` without a path covers all requests, so the empty list shows that the gate stops
  // both calls before anything is sent, not merely that null comes back.
  it('without a session sends nothing and gives nothing', async () => {
    AccountDataSource.instance.clear();
    expect(await repo().requestTakingOrder('深圳市', { driverType: 1, subjectType: 2 })).toBeNull();
    expect(await repo().requestTakingTeachExaminationOrder()).toBeNull();
    expect(standIn.journal()).toEqual([]);
  });

  // The expected wire is compared as text, which fixes the key order too. A missing class or
  // subject must leave its key out, not send it as null.
  it.each([
    ['no licence class', {}, '{"city":"深圳市"}'],
    ['a licence class only', { driverType: 2 }, '{"city":"深圳市","driver_type":2}'],
    ['class and subject', { driverType: 1, subjectType: 88 }, '{"city":"深圳市","driver_type":1,"subject_type":88}'],
  ])('with a session sends a GET with the city and %s', async (_n, args, wire) => {
    const taking = await repo().requestTakingOrder('深圳市', args);
    const [entry] = standIn.journal(LessonPaths.takingOrder);
    expect(entry.method).toBe('GET');
    expect(wireText(entry)).toBe(wire);
    expect(taking?.isAnyOneTraining).toBe(true);
  });

  // An empty city counts as a value: its key stays, unlike a missing licence class.
  it('sends an empty city as an empty text', async () => {
    await repo().requestTakingOrder('');
    expect(wireText(standIn.journal(LessonPaths.takingOrder)[0])).toBe('{"city":""}');
  });

  // The order matters: the running lesson is read between start and end. The last check shows that
  // a call without parameters sends an empty `params` header, not `{}`.
  it('reports the normal-class lesson the learner started', async () => {
    expect(await repo().remoteNormalClassTrainStart()).toBe(true);
    const taking = await repo().requestTakingOrder('深圳市');
    expect(taking?.normalClassTrainInfo?.isRunning).toBe(true);
    expect(await repo().remoteNormalClassTrainEnd()).toBe(true);
    expect(standIn.journal(LessonPaths.normalClassStart)[0].headers.params).toBe('');
  });
});

describe('lesson steps', () => {
  // Null coordinates stay in the map as null, so an arrival without a position still differs on
  // the wire from "ready", which has no such keys.
  it('"ready" and "arrived" share one path; only the arrival adds lng and lati as numbers', async () => {
    expect(await repo().requestReadyTraining(1003)).toBe(true);
    expect(await repo().requestArrived(1003, 113.9345, 22.5405)).toBe(true);
    await repo().requestArrived(1003, null, null);
    expect(standIn.journal(LessonPaths.trainingReady).map(wireText)).toEqual([
      '{"order_id":1003}',
      '{"order_id":1003,"lng":113.9345,"lati":22.5405}',
      '{"order_id":1003,"lng":null,"lati":null}',
    ]);
  });

  it('sends the completion map unchanged, in its own order', async () => {
    // Starts a lesson first, so the completion is sent while one is under way.
    await repo().remoteNormalClassTrainStart();
    const map = { number: 'XL20261221004', lati: '22.5405', lng: '113.9345', scope: '南山区科技园' };
    expect(await repo().requestCompleteTraining(map)).toBe(true);
    // `JSON.stringify` keeps the order in which the keys were written, so a key that is added,
    // moved or converted makes this fail.
    expect(wireText(standIn.journal(LessonPaths.trainingComplete)[0])).toBe(JSON.stringify(map));
  });

  // Both causes end in the same false, so a caller cannot tell a refusal by the server from a
  // failed connection.
  it('gives false for a refused step and for a dropped connection', async () => {
    expect(await repo().requestFuxunWaitCoachConfirm(1010)).toBe(false); // confirmed already
    standIn.setScenario(LessonPaths.jialianAccept, { status: 502 });
    expect(await repo().requestJialianAccept(1014)).toBe(false);
  });
});

describe('position and audio reports', () => {
  it('requestUploadGeo(22.5483, 114.0579) sends the coordinates as decimal texts', async () => {
    const result = await repo().requestUploadGeo(22.5483, 114.0579);
    expect(result?.success).toBe(true);
    expect(wireText(standIn.journal(LessonPaths.setGeo)[0])).toBe('{"lati":"22.5483","lng":"114.0579"}');
  });

  // Plain JavaScript turns 22 into "22", so the expected "22.0" needs explicit formatting.
  // `virtual_status` comes last on the wire although it is the second argument.
  it('writes a whole coordinate with its fraction', async () => {
    await repo().requestUploadLearnGeo('XL20261221004', 1, 22, 114);
    expect(wireText(standIn.journal(LessonPaths.fetchGeo)[0])).toBe(
      '{"number":"XL20261221004","lati":"22.0","lng":"114.0","virtual_status":1}',
    );
  });

  // One coordinate is not enough, and null and undefined count alike. The null result means that
  // nothing was sent, unlike a reply that carries an error code.
  it.each([
    ['latitude', null, 114.0579],
    ['longitude', 22.5483, undefined],
  ])('a missing %s sends nothing', async (_n, lati, lng) => {
    expect(await repo().requestUploadGeo(lati, lng)).toBeNull();
    expect(standIn.journal()).toEqual([]);
  });

  it('code 4 to a report is silent and keeps the learner logged in; to a lesson step it expires the session', async () => {
    const expired = vi.fn();
    SessionExpiry.set(expired);
    // All four paths answer with the same code 4, so the different outcomes below come from how
    // each call treats the reply.
    for (const path of [LessonPaths.fetchAudio, LessonPaths.setGeo, LessonPaths.fetchGeo, LessonPaths.trainingReady]) {
      standIn.setScenario(path, { code: 4, msg: '登录已失效' });
    }
    expect(await repo().requestUploadRecord('PT20261221001', 'https://oss.example.cn/r.wav', 1766300000000, 1)).toBe(
      false,
    );
    expect((await repo().requestUploadGeo(22.5, 114))?.code).toBe(4);
    expect((await repo().requestUploadLearnGeo('XL1', 0, 22.5, 114)).code).toBe(4);
    // Has to be checked before the lesson step, which calls the handler. The count of 1 afterwards
    // then belongs to that step alone.
    expect(expired).not.toHaveBeenCalled();
    expect(toastStore.entries).toHaveLength(0);

    expect(await repo().requestReadyTraining(1003)).toBe(false);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  // The failure reaches the caller only as false; the empty toast list shows that the learner sees
  // no message.
  it('a dropped connection to a report shows nothing', async () => {
    standIn.setScenario(LessonPaths.fetchAudio, { status: 500 });
    expect(await repo().requestUploadRecord('PT1', 'https://oss.example.cn/r.wav', 1, 0)).toBe(false);
    expect(toastStore.entries).toHaveLength(0);
  });
});

describe('withdrawing a time change', () => {
  // Both calls use one path and the key `order_id`, but with different contents: "7001" is the id
  // of the change, 1018 that of the order. A null order number goes as an empty text.
  it('from the order pages sends the pending change id as text; from the detail page the order and its number', async () => {
    await repo().requestOrderChangeTimeCancelV2('7001');
    await repo().requestOrderChangeTimeCancel(1018, null);
    expect(standIn.journal(LessonPaths.modifyTimeCancel).map((e) => [e.method, wireText(e)])).toEqual([
      ['GET', '{"order_id":"7001"}'],
      ['GET', '{"order_id":1018,"order_number":""}'],
    ]);
  });

  // A null id does not stop the request, unlike a missing coordinate: it goes out as "" and the
  // result is false.
  it('sends an empty id when the order has no pending change', async () => {
    expect(await repo().requestOrderChangeTimeCancelV2(null)).toBe(false);
    expect(wireText(standIn.journal(LessonPaths.modifyTimeCancel)[0])).toBe('{"order_id":""}');
  });
});
