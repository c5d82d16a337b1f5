import { defineKit } from '../registry';
import { BrowserPermissions } from './browser_permissions';
import type { Permissions } from './permissions';
import { SimPermissions } from './sim_permissions';
import { simPhoneMode } from '../sim_phone';

export { PermissionStatus, isGrantedStatus, type AppPermission, type Permissions } from './permissions';
export { SimPermissions, type SimPromptAnswer } from './sim_permissions';

export const permissions = defineKit<Permissions, SimPermissions>('permissions', {
  real: () => new BrowserPermissions(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimPermissions(simPhoneMode() === 'consenting' ? 'allow' : 'deny') : undefined,
});
