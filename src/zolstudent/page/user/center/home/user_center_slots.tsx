// The mine tab's cards that other parts of the user centre fill: the quick menu, the plan card and
// the menu grid. Until they are built each slot takes no space.
import type { ComponentType } from 'react';

const Empty: ComponentType = () => null;

export const UserCenterSlots: { quickMenu: ComponentType; planCard: ComponentType; menuGrid: ComponentType } = {
  quickMenu: Empty,
  planCard: Empty,
  menuGrid: Empty,
};
