// The result of a scanned invitation code.
import { int, model, text } from '../../zqfa/data/model_kit';

export class UserQrCodeBean extends model<UserQrCodeBean>()({
  /** 1 or 2 bound; anything else failed. */
  bind_status: int,
  content: text,
}) {}
