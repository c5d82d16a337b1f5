// The exam-registration guide: its steps, with both sides, one side or none.
import { defineRoutes, ok } from '../stand_in';
import seed from '../data/guides.json';
import { copy } from './paging';

defineRoutes({
  '/v1tf/trainee/exam-registration': () => ok({ data: copy(seed.exam_registration) }),
});
