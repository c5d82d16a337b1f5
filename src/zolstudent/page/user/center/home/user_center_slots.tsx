// The mine tab's cards that other parts of the user centre fill: the quick menu, the plan card and
// the menu grid. The plan card is not built yet and takes no space.
import type { ComponentType } from 'react';
import { UserCenterMenuCard, UserCenterQuicklyMenuCard } from './widget/user_center_menu_cards';

const Empty: ComponentType = () => null;

export const UserCenterSlots: { quickMenu: ComponentType; planCard: ComponentType; menuGrid: ComponentType } = {
  quickMenu: UserCenterQuicklyMenuCard,
  planCard: Empty,
  menuGrid: UserCenterMenuCard,
};
