import { PermissionStatus, type AppPermission, type Permissions } from './permissions';

/** What the simulated system prompt answers. */
export type SimPromptAnswer = 'allow' | 'allowLimited' | 'deny' | 'denyForever';

/**
 * Simulated permissions. Each permission has a status (denied at first) and an answer the
 * system prompt will give (`defaultAnswer` unless set); a permanently denied or restricted
 * permission shows no prompt.
 */
export class SimPermissions implements Permissions {
  /** `defaultAnswer` is what a prompt answers when no answer was set: "deny" on a strict phone. */
  constructor(readonly defaultAnswer: SimPromptAnswer = 'deny') {}

  private statuses = new Map<AppPermission, PermissionStatus>();
  private answers = new Map<AppPermission, SimPromptAnswer>();
  private rationale = new Set<AppPermission>();
  /** Every prompt shown, oldest first. */
  prompts: AppPermission[] = [];
  settingsOpened = 0;
  notificationSettingsOpened = 0;

  /** Sets the current status of one or more permissions. */
  set(permission: AppPermission | AppPermission[], status: PermissionStatus | `${PermissionStatus}`): void {
    for (const p of Array.isArray(permission) ? permission : [permission]) {
      this.statuses.set(p, status as PermissionStatus);
    }
  }

  /** Sets what the next prompts for the permission answer (default `defaultAnswer`). */
  answer(permission: AppPermission, answer: SimPromptAnswer): void {
    this.answers.set(permission, answer);
  }

  setRationale(permission: AppPermission, advise: boolean): void {
    if (advise) this.rationale.add(permission);
    else this.rationale.delete(permission);
  }

  reset(): void {
    this.statuses.clear();
    this.answers.clear();
    this.rationale.clear();
    this.prompts = [];
    this.settingsOpened = 0;
    this.notificationSettingsOpened = 0;
  }

  current(permission: AppPermission): PermissionStatus {
    return this.statuses.get(permission) ?? PermissionStatus.denied;
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.current(permission);
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    const now = this.current(permission);
    if (now !== PermissionStatus.denied) return now;
    this.prompts.push(permission);
    const answer = this.answers.get(permission) ?? this.defaultAnswer;
    const next: Record<SimPromptAnswer, PermissionStatus> = {
      allow: PermissionStatus.granted,
      allowLimited: PermissionStatus.limited,
      deny: PermissionStatus.denied,
      denyForever: PermissionStatus.permanentlyDenied,
    };
    this.statuses.set(permission, next[answer]);
    return next[answer];
  }

  async shouldShowRequestRationale(permission: AppPermission): Promise<boolean> {
    return this.rationale.has(permission);
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }

  async openNotificationSettings(): Promise<boolean> {
    this.notificationSettingsOpened++;
    return true;
  }
}
