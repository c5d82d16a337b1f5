// In-process stand-in for unit tests (msw/node).
import { setupServer } from 'msw/node';
import { handlers } from './handlers';

export const standInServer = setupServer(...handlers);
export { standIn } from './stand_in';
