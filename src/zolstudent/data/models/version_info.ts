// The version check: the newest version and whether an update is offered.
import { bool, int, model, parseIntText, text } from '../../zqfa/data/model_kit';

export class VersionInfo extends model<VersionInfo>()(
  {
    /** Version code of the newest version; 0 or less means none. */
    new_version_id: int,
    /** Installer address. */
    download_url: text,
    /** Version name shown in the dialog. */
    new_version_no: text,
    new_version_desc: text,
    /** true: the update dialog has no close button. */
    is_force_update: bool,
    app_md5: text.testedOnly,
  },
  { write: false },
) {
  /** True exactly when the newest version id is 1 or more; a record built without data offers none. */
  get isUpdate(): boolean {
    return (this.newVersionId ?? 0) >= 1;
  }

  /** The update dialog opens for an installed version code (0 when not a number) below the newest. */
  shouldOpenUpdate(installedVersionCode: string | number): boolean {
    const installed =
      typeof installedVersionCode === 'number' ? installedVersionCode : (parseIntText(installedVersionCode) ?? 0);
    return this.isUpdate && installed < (this.newVersionId ?? 0);
  }
}
