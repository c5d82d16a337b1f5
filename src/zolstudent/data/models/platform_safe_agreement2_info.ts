// One agreement text shown inside the order, assurance and mock-exam dialogs.
import { int, model, text } from '../../zqfa/data/model_kit';

export class PlatformSafeAgreement2Info extends model<PlatformSafeAgreement2Info>()({
  id: int,
  title: text,
  content: text,
  created_at: text,
  updated_at: text,
}) {}
