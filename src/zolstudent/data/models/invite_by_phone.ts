// The latest pending invitation of a theory-test school.

import { isJsonObject, model, text } from '../../zqfa/data/model_kit';

export class InviteByPhone extends model<InviteByPhone>()({
  title: text,
  /** The invitation message of the dialog. */
  content: text,
  /** A JSON object as text ("invite_log_id", "status"). */
  extra: text,
}) {
  /** `extra` decoded; an empty map when it is absent or not a JSON object. */
  get extraMap(): Record<string, unknown> {
    try {
      const v: unknown = JSON.parse(this.extra ?? '{}');
      return isJsonObject(v) ? v : {};
    } catch {
      return {};
    }
  }

  /** The invitation to answer: its log id when the dialog is to be shown (status 1), else null. */
  get pendingInviteLogId(): number | null {
    const m = this.extraMap;
    const id = m.invite_log_id;
    return Number.isInteger(id) && m.status === 1 ? (id as number) : null;
  }
}
