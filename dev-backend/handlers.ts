import { http } from 'msw';
import { answer, isBackendPath } from './stand_in';
import './routes/index';

/** MSW handlers: every backend path of any origin goes to the stand-in's own table. */
export const handlers = [
  http.all(
    ({ request }) => isBackendPath(new URL(request.url).pathname),
    ({ request }) => answer(request),
  ),
];
