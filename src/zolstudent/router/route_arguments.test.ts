// The booking pages take only a booking request built in the app as their argument.
import { CreatOrderReq } from '../page/coach/data/creat_order_req';
import { isOrderRequest } from './route_arguments';

// The guard looks for a mark on the object and ignores its fields, so a coachId of 7 is accepted
// in a CreatOrderReq and refused in a spread or decoded copy.
describe('isOrderRequest', () => {
  it.each([
    ['a request built in the app', new CreatOrderReq({ coachId: 7 }), true],
    ['the plain request', CreatOrderReq.plain(), true],
    ['an app link’s text map', { coachId: '7', vehicleId: '0' }, false],
    ['a copy of a request’s fields', { ...new CreatOrderReq({ coachId: 7 }) }, false],
    ['a decoded JSON object', JSON.parse(JSON.stringify(new CreatOrderReq({ coachId: 7 }))) as unknown, false],
    ['nothing', null, false],
    ['a text', 'coachId=7', false],
  ])('%s: %s', (_what, args, accepted) => {
    expect(isOrderRequest(args)).toBe(accepted);
  });

  it('leaves the request’s fields as they were: compared and written out alike', () => {
    const req = new CreatOrderReq({ coachId: 7, courseName: '科二加练' });
    expect(req).toEqual(new CreatOrderReq({ coachId: 7, courseName: '科二加练' }));
    // The mark must not be an own symbol property: a spread would carry an enumerable one along,
    // and the copied fields in the table above would then be accepted.
    expect(Object.getOwnPropertySymbols(req)).toEqual([]);
    expect(JSON.parse(JSON.stringify(req))).toEqual({ ...req });
  });
});
