// The mine tab's cards that other parts of the user centre fill: the quick menu, the plan card and
// the menu grid.
import type { ComponentType } from 'react';
import { UserCenterMenuCard, UserCenterQuicklyMenuCard } from './widget/user_center_menu_cards';
import { UserCenterTraineePlanCard } from './widget/user_center_trainee_plan_card';

export const UserCenterSlots: { quickMenu: ComponentType; planCard: ComponentType; menuGrid: ComponentType } = {
  quickMenu: UserCenterQuicklyMenuCard,
  planCard: UserCenterTraineePlanCard,
  menuGrid: UserCenterMenuCard,
};
