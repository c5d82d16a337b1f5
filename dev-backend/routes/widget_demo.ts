// Development and test only: a paged list for the list-page showcase (25 lessons, 20 a page).
import { defineRoutes, ok } from '../stand_in';
import orders from '../data/widget_demo_orders.json';

export const WIDGET_DEMO_LIST = '/api/dev/widget-demo/orders';

defineRoutes({
  [WIDGET_DEMO_LIST]: (req) => {
    const page = Math.max(1, Math.trunc(Number(req.params.page ?? 1)) || 1);
    const size = Math.min(50, Math.max(1, Math.trunc(Number(req.params.size ?? 20)) || 20));
    const items = orders.slice((page - 1) * size, page * size);
    return ok({ items, total: orders.length, page, size });
  },
});
