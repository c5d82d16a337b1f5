// The chat login data: application id and signature. All three keys are required.
import { int, model, text } from '../../zqfa/data/model_kit';

export class ImInfo extends model<ImInfo>()(
  {
    user_id: int.required.testedOnly,
    sdk_app_id: text.required,
    sig: text.required,
  },
  { write: false },
) {}
