import { defineRoutes, fail, ok } from '../stand_in';

// Event records (app lifecycle, page views, clicks): accepted and kept in the journal only.
defineRoutes({
  '/v1tf/trainee/event/record': (req) =>
    typeof req.params.action === 'string' && req.params.action !== '' ? ok(null) : fail(1, '缺少参数 action'),
});
