// The few settings the whole app reads, taken from the configuration settings at each full load.
import type { ConfigSettingInfo } from './config_setting_info';

export class GlobalConfig {
  constructor(
    readonly startHour: number | null = null,
    readonly endHour: number | null = null,
    readonly insuranceSwitch: number | null = null,
    readonly traineeDefaultAvatar: string | null = null,
    readonly blUrl: string | null = null,
    readonly ibcUrl: string | null = null,
    readonly traineeImSpeech: readonly string[] | null = null,
  ) {}

  /** Every member empty when there are no settings (a failed load). */
  static fromSettings(info: ConfigSettingInfo | null): GlobalConfig {
    return new GlobalConfig(
      info?.startHour ?? null,
      info?.endHour ?? null,
      info?.insuranceSwitch ?? null,
      info?.traineeDefaultAvatar ?? null,
      info?.blUrl ?? null,
      info?.ibcUrl ?? null,
      info?.traineeImSpeech ?? null,
    );
  }
}
