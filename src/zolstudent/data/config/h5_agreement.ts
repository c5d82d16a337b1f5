// Links of the agreement web pages, from the settings' "agreement_url".
import { model, text } from '../../zqfa/data/model_kit';

/**
 * Declares the agreement links as a table of text fields handed to the model kit. Each key is the
 * JSON name, and the member read in code is its camel-case form, so renaming a key changes both.
 */
export class H5Agreement extends model<H5Agreement>()(
  {
    user: text,
    privacy: text,
    withdraw: text.testedOnly,
    insurance: text.testedOnly,
    accident_insurance: text,
    permission: text.testedOnly,
    fee_text: text,
    personal_information: text,
    platform_safeguard: text,
    c6_fee_text: text,
    sparring_coach_self_vehicle: text.testedOnly,
    sparring_user_protocol: text,
    change_class_description: text,
    change_class_agreement: text.testedOnly,
    trainee_vip_protocol: text,
    class_introduce: text,
    register_deposit_protocol: text,
    coin_rule: text,
    driving_school_agreement: text,
    find_school_service_agreement: text,
  },
  { write: false },
) {}
