// The game shop's own orders: skins (order table 2) and top-ups (order table 3), placed by the shop
// page. The pay routes settle them, and the order detail path reads their paid state by number, which
// is how the app learns of a shop payment the pay sheet could not settle.
import { addPayableSource } from './pay';

export interface GameShopOrder {
  title: string;
  price: string;
  /** The order table a free order is confirmed with. */
  table: 2 | 3;
}

export const GAME_SHOP_ORDERS: Readonly<Record<string, GameShopOrder>> = {
  GS202406180000: { title: '新手头像框', price: '0.00', table: 2 },
  GS202406180001: { title: '赛车皮肤·烈焰红', price: '6.00', table: 2 },
  GF202406180001: { title: '游戏币充值', price: '10.00', table: 3 },
};

addPayableSource((number) => {
  const o = Object.prototype.hasOwnProperty.call(GAME_SHOP_ORDERS, number) ? GAME_SHOP_ORDERS[number] : undefined;
  return o ? { title: o.title, price: o.price } : undefined;
});
