// The result of a scanned invitation code.
import { int, model, text } from '../../zqfa/data/model_kit';

export class UserQrCodeBean extends model<UserQrCodeBean>()({
  /** 1 or 2 bound; anything else failed. */
  bind_status: int,
  /** The message for the learner. */
  content: text,
}) {
  get isBound(): boolean {
    return this.bindStatus === 1 || this.bindStatus === 2;
  }

  /** What the scanner shows: the message after a binding of 1 or a failure ("绑定失败" without one). */
  get resultText(): string | null {
    if (this.bindStatus === 2) return null;
    if (this.bindStatus === 1) return this.content ?? null;
    return this.content ? this.content : '绑定失败';
  }
}
