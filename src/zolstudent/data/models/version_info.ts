// The version check: the newest version and whether an update is offered.
import { bool, int, model, text } from '../../zqfa/data/model_kit';

export class VersionInfo extends model<VersionInfo>()(
  {
    new_version_id: int,
    download_url: text,
    new_version_no: text,
    new_version_desc: text,
    is_force_update: bool,
    app_md5: text.testedOnly,
  },
  { write: false },
) {
  /** True exactly when the newest version id is 1 or more; a record built without data offers none. */
  get isUpdate(): boolean {
    return (this.newVersionId ?? 0) >= 1;
  }
}
