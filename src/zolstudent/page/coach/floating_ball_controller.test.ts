// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { SchoolInfo } from '../../data/models/school_info';
import { Get } from '../../zqfa/get/get';
import { FloatingBallController } from './floating_ball_controller';

// Registered controllers are shared by the tests of this file, so the registry is emptied after
// each one.
afterEach(() => Get.reset());

describe('FloatingBallController', () => {
  it('marks added schools and those parsed while they are compared', () => {
    const ball = Get.put(FloatingBallController, new FloatingBallController(), FloatingBallController.tag);
    // Parsed before anything is compared, so its mark below can come from `addPk` alone.
    const a = SchoolInfo.fromJson({ id: 3 });
    expect(ball.addPk(a)).toBe(true);
    expect(a.isAddPk).toBe(true);
    // A new object with the same id is marked during parsing, through the id callback that the
    // controller's constructor installed.
    expect(SchoolInfo.fromJson({ id: 3 }).isAddPk).toBe(true);
    expect(SchoolInfo.fromJson({ id: 4 }).isAddPk).toBe(false);
  });

  it('holds at most two schools, each once', () => {
    const ball = new FloatingBallController();
    expect(ball.addPk(SchoolInfo.fromJson({ id: 1 }))).toBe(true);
    // Another object with id 1 is refused by its id, not by reference; one place is still free
    // here.
    expect(ball.addPk(SchoolInfo.fromJson({ id: 1 }))).toBe(false);
    expect(ball.addPk(SchoolInfo.fromJson({ id: 2 }))).toBe(true);
    const third = SchoolInfo.fromJson({ id: 3 });
    // Schools 1 and 2 fill the list, so `addPk` returns before it sets the mark on the third.
    expect(ball.addPk(third)).toBe(false);
    expect(third.isAddPk).toBe(false);
    expect(ball.pkList.map((s) => s.id)).toEqual([1, 2]);
  });

  it('stops marking schools once it is gone', () => {
    const ball = Get.put(FloatingBallController, new FloatingBallController(), FloatingBallController.tag);
    ball.addPk(SchoolInfo.fromJson({ id: 3 }));
    // Deleting the controller has to lead to its `onClose`, which clears the id callback. School 3
    // is never taken out of `pkList`, so the unmarked result below comes from the cleared
    // callback.
    Get.delete(FloatingBallController, FloatingBallController.tag);
    expect(SchoolInfo.fromJson({ id: 3 }).isAddPk).toBe(false);
  });
});
