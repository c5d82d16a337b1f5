// The configuration settings of "/v1tf/trainee/config-setting": agreement links, licence classes,
// training rules, report reasons and the numeric switches of the app.
import {
  int,
  jsonKind,
  kind,
  list,
  model,
  ModelTypeError,
  mismatch,
  obj,
  text,
  textList,
} from '../../zqfa/data/model_kit';
import { ConfigQrCodeImage } from './city_config_info';
import { H5Agreement } from './h5_agreement';
import { ThemeConfigBean } from './theme_config_bean';

const intListRaw = new WeakMap<object, unknown[]>();

/** A read-only view of a JSON array whose elements are checked as integers when they are used. */
function intListView(raw: unknown[]): readonly number[] {
  const view = new Proxy(raw, {
    get(target, p, receiver) {
      if (typeof p === 'string' && /^(?:0|[1-9]\d*)$/.test(p) && Number(p) < target.length) {
        const v = target[Number(p)];
        if (typeof v !== 'number' || !Number.isInteger(v)) throw new ModelTypeError(`[${p}]`, 'integer', jsonKind(v));
        return v;
      }
      return Reflect.get(target, p, receiver);
    },
  }) as unknown as readonly number[];
  intListRaw.set(view, raw);
  return view;
}

/** List of integers, each element tested when it is used. */
const intList = kind<readonly number[]>(
  'list of integers',
  (v) => (Array.isArray(v) ? intListView(v) : mismatch('list', v)),
  (v) => intListRaw.get(v) ?? v,
);

export class SaralyRange extends model<SaralyRange>()({
  begin: int,
  end: int,
  interval: int,
}) {}

/** A reason offered by the chat report dialog. */
export class ReportReason extends model<ReportReason>()({
  label: text,
  value: int,
}) {}

/** A licence class (or a time option of the enrolment-intention form, same shape). */
export class DriverType extends model<DriverType>()({
  id: int,
  name: text,
  surname: text,
  src: text,
}) {}

export class RuleNames extends model<RuleNames>()({
  id: int,
  name: text,
  show_index: intList,
}) {}

export class TrainingRules extends model<TrainingRules>()({
  title: text,
  rule_names: list(() => RuleNames),
}) {}

export class ConfigSettingInfo extends model<ConfigSettingInfo>()(
  {
    driving_school_limit: int,
    special_theme_status: int.or(0),
    report_reason: list(() => ReportReason),
    driving_school_times: list(() => DriverType),
    driver_type: list(() => DriverType),
    training_rules: list(() => TrainingRules),
    qr_code_image: obj(() => ConfigQrCodeImage).notKept,
    theme_config: obj(() => ThemeConfigBean).notKept,
    wants: textList,
    saraly_range: obj(() => SaralyRange),
    agreement_url: obj(() => H5Agreement),
    pinyin_city_url: text,
    city_town_url: text,
    start_hour: int,
    end_hour: int,
    insurance_switch: int,
    trainee_default_avatar: text,
    bl_url: text,
    ibc_url: text,
    trainee_im_speech: textList,
    skinprop_shop_url: text,
  },
  { write: ['report_reason', 'wants', 'saraly_range'] },
) {
  /** 1 lays the grey filter over the pages that use the colour-filter wrapper. */
  get isGreyTheme(): boolean {
    return this.specialThemeStatus === 1;
  }
}
