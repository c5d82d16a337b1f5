// "学生认证": the learner's student-verification state, or the form for the 学信网 online
// verification code (16 to 20 characters), which the backend verifies at once or queues for review.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState } from 'react';
import { AppRepository } from '../../data/source/app_repository';
import { SudentInfo } from '../../data/models/sudent_info';
import { dialogStore } from '../../dialog/dialog_store';
import { AppNavigator } from '../../router/app_navigator';
import { RouterName } from '../../router/router_name';
import { useRouteController } from '../../router/route_scope';
import { LoadState } from '../../zqfa/page/state/page_state_base';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { LoadStateLayout } from '../../zqfa/widgets/load_state_layout';
import { imageLoader } from '../../../platform/image_loader';
import { WebViewPage } from '../web/web_view_page';
import { KitImage } from '../../zqfa/widgets/kit_assets';

const BLUE = '#3E70FF';
/**
 * Shared by the under-review view and the success card, so both promise the same waiting time.
 */
export const REVIEW_TEXT = '预计1个工作日完成审核，请耐心等待。';

/**
 * The outside calls and the clock, gathered here so that a caller can replace any of them.
 */
export interface StudentInfoDeps {
  query: () => Promise<SudentInfo | null>;
  submit: (code: string) => Promise<SudentInfo | null>;
  now: () => Date;
}

/**
 * Holds the last known verification state and wraps the two requests. The requests do not store
 * their results; the page decides what to keep through setInfo and setStudent.
 */
export class StudentInfoTableController {
  info: SudentInfo | null = null;
  private readonly deps: StudentInfoDeps;

  constructor(deps: Partial<StudentInfoDeps> = {}) {
    // The given entries are spread last and so win over the defaults. Leave a key out to keep its
    // default, because an explicit undefined would overwrite it.
    this.deps = {
      query: () => new AppRepository().quersyStudentAuthentication(),
      submit: (code) => new AppRepository().studentAuthenticationSubmit(code),
      now: () => new Date(),
      ...deps,
    };
    // Tracked by reference, so observers react when info is replaced and not when a field inside
    // it is changed.
    makeObservable(this, { info: observableRef });
  }

  quersyStudentAuthentication(): Promise<SudentInfo | null> {
    // A rejected request becomes null, so callers handle a failure and an absent answer in the
    // same way.
    return this.deps.query().catch(() => null);
  }

  submitCode(code: string): Promise<SudentInfo | null> {
    return this.deps.submit(code).catch(() => null);
  }

  setInfo(info: SudentInfo | null): void {
    runInAction(() => (this.info = info));
  }

  /** Moves the held state on locally (a re-submit shows the form, an immediate pass the verified view). */
  setStudent(state: number): void {
    const info = this.info;
    // With nothing loaded there is no record to move on, so the call does nothing.
    if (!info) return;
    // A new object is built because the reference is what is observed; the spread carries over the
    // other fields, such as getStepUrl, which the form needs after a re-submit.
    runInAction(() => (this.info = new SudentInfo({ ...info, isStudent: state })));
  }

  /** Years 1900 … this year, as texts. */
  years(): string[] {
    const end = this.deps.now().getFullYear();
    // Both ends are included, hence the + 1: 2026 gives 127 entries, from 1900 to 2026.
    return Array.from({ length: end - 1900 + 1 }, (_, i) => String(1900 + i));
  }

  /** Years 1900 … twenty years after this one. */
  endYears(): string[] {
    const end = this.deps.now().getFullYear() + 20;
    return Array.from({ length: end - 1900 + 1 }, (_, i) => String(1900 + i));
  }
}

/** Why the code cannot be sent, or null (the trimmed code is 16 to 20 characters). */
export function codeProblem(trimmed: string): string | null {
  // Tested before the minimum, since an empty code would otherwise be reported as too short.
  if (trimmed.length === 0) return '请输入学信网验证码';
  if (trimmed.length < 16) return '学信网验证码至少16位';
  if (trimmed.length > 20) return '学信网验证码最多20位';
  return null;
}

/**
 * Used for two values: the held isStudent state, where it selects the failure view and the
 * re-submit button, and the status of a submit reply, where it selects showing the reply's
 * message.
 */
const REJECTED = new Set([2, 4, 5]);

function StateIcon({ kind }: { kind: 'success' | 'audit' | 'fail' }) {
  const asset = kind === 'success' ? 'assets/user/ic-student-verity-audit-success.svg' : kind === 'audit' ? 'assets/user/ic-student-verity-audit.svg' : 'assets/user/ic-student-verity-audit-fail.svg';
  return <KitImage path={asset} testId="student-state-icon" width={w(80)} height={w(80)} />;
}

/**
 * Shown whenever the form is not. A null info or a state outside the handled ones leaves just the
 * title, which is what a failed query looks like.
 */
function StateView({ info }: { info: SudentInfo | null }) {
  const s = info?.isStudent;
  return (
    <div data-testid="student-state" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontSize: fsp(18), fontWeight: 600, color: '#333333' }}>学生认证</div>
      <div style={{ height: w(72) }} />
      {s === 1 && (
        <>
          <StateIcon kind="success" />
          <div style={{ marginTop: w(16), fontSize: fsp(20), color: '#333333' }}>已认证</div>
        </>
      )}
      {s === 3 && (
        <>
          <StateIcon kind="audit" />
          <div style={{ marginTop: w(16), fontSize: fsp(20), color: '#333333' }}>审核中...</div>
          <div style={{ marginTop: w(8), fontSize: fsp(15), color: '#999999' }}>{REVIEW_TEXT}</div>
        </>
      )}
      {s != null && REJECTED.has(s) && (
        <>
          <StateIcon kind="fail" />
          <div style={{ marginTop: w(16), fontSize: fsp(20), color: '#333333' }}>审核失败未通过</div>
        </>
      )}
    </div>
  );
}

/** After a queued submit: the success card; "返回首页" ends on the main frame's first tab. */
function showSubmitSuccess(toHome: () => void): void {
  // The result is not awaited. Dismissing the card by the barrier or back leaves the learner on
  // this page, and the held state is untouched by it.
  void dialogStore.open<void>({
    placement: 'center',
    barrierDismissible: true,
    backDismissible: true,
    render: (close) => (
      <div data-testid="student-submit-success" style={{ margin: `0 ${w(30)}`, padding: `${w(28)} ${w(20)} ${w(24)}`, borderRadius: w(12), background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img alt="" src={imageLoader().assetSrc('assets/order/ic-order-pay-success.webp')} style={{ width: w(64), height: w(64) }} />
        <div style={{ marginTop: w(12), fontSize: fsp(16), fontWeight: 600, color: '#333333' }}>提交成功</div>
        <div style={{ marginTop: w(8), fontSize: fsp(14), color: '#666666', textAlign: 'center' }}>{REVIEW_TEXT}</div>
        <button
          type="button"
          onClick={() => {
            // The card is closed before navigating, so the dialog is not left open over the home
            // tab.
            close(null);
            toHome();
          }}
          style={{ marginTop: w(20), width: w(108), height: w(32), borderRadius: w(16), border: 'none', background: BLUE, color: '#FFFFFF', fontSize: fsp(14) }}
        >
          返回首页
        </button>
      </div>
    ),
  });
}

export function toHome(): void {
  RouterName.backToHomeTab();
}

/**
 * Loads the state once per controller, then picks one of three layouts from it: the form for state
 * 0, a rejected view with a re-submit button, or a view without a button. Submitting and
 * re-submitting change the controller's info, and the observer wrapper redraws the page from it.
 */
export const StudentInfoTablePage = observer(function StudentInfoTablePage({ controller }: { controller?: StudentInfoTableController }) {
  const c = useRouteController(StudentInfoTableController, () => controller ?? new StudentInfoTableController());
  const [state, setState] = useState(LoadState.loading);
  const [code, setCode] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // A ref rather than state, because it changes at once; a second tap before the next render would
  // still read the old state value.
  const busy = useRef(false);

  useEffect(() => {
    // Cleared on unmount or when the controller changes, so a late answer cannot write into a page
    // that has gone or overwrite the newer controller's load.
    let live = true;
    void c.quersyStudentAuthentication().then((info) => {
      if (!live) return;
      c.setInfo(info);
      // Also reached when info is null, since the controller has already absorbed the rejection;
      // the page then shows the bare title.
      setState(LoadState.success);
    });
    return () => {
      live = false;
    };
  }, [c]);

  const submit = async () => {
    // The field keeps what was typed; the trimmed copy is both checked and sent, so the length
    // rule applies to exactly what the backend receives.
    const trimmed = code.trim();
    const problem = codeProblem(trimmed);
    if (problem) {
      BotToastExt.showText(problem);
      return;
    }
    // Comes after the validation, so an invalid code still gets its message while a request is
    // running.
    if (busy.current) return;
    busy.current = true;
    let result: SudentInfo | null;
    try {
      result = await c.submitCode(trimmed);
    } finally {
      // Released in finally, so the button works again however the request ends.
      busy.current = false;
    }
    // Null when the request failed; none of the branches below then applies, and the form stays
    // with its text.
    const status = result?.status;
    if (status === 3) {
      // Takes the focus off the input before the card opens over it.
      field.current?.blur();
      showSubmitSuccess(toHome);
    } else if (status === 1) {
      BotToastExt.showText('认证成功~');
      // Switches to the verified view locally, without another query.
      c.setStudent(1);
    } else if (status != null && REJECTED.has(status)) {
      BotToastExt.showText(result?.msg ?? '');
    }
  };

  const info = c.info;
  const s = info?.isStudent;
  // The null check keeps a failed query from offering the form, as the state is known to be 0 just
  // when a record is present.
  const form = info != null && s === 0;
  const loaded = state === LoadState.success;
  // Stays null for the verified, under-review and unknown states and while loading, and the button
  // row is then left out.
  let button = null;
  if (loaded && s != null && REJECTED.has(s)) {
    button = (
      <button
        type="button"
        data-testid="student-resubmit"
        onClick={() => {
          // The text lives in the page and outlasts the input element, so without this the
          // rejected code would reappear in the form.
          setCode('');
          c.setStudent(0);
        }}
        style={{ width: w(132), height: w(44), borderRadius: w(22), border: 'none', background: BLUE, color: '#FFFFFF', fontSize: fsp(16) }}
      >
        重新提交
      </button>
    );
  } else if (loaded && form) {
    button = (
      <button
        type="button"
        data-testid="student-submit"
        onClick={() => void submit().catch((e: unknown) => Logger.logger.e('student code not sent', e))}
        style={{ width: '100%', height: w(48), borderRadius: w(12), border: 'none', background: BLUE, color: '#FFFFFF', fontSize: fsp(16) }}
      >
        提交材料
      </button>
    );
  }

  // The button is placed after the scrolling area instead of inside it, so it stays at the bottom
  // of the panel when the content is taller than the space.
  return (
    <div data-testid="student-info-page" style={{ position: 'relative', height: '100%', background: '#FFFFFF', overflow: 'hidden' }}>
      {loaded && (
        <KitImage path="assets/user/bg-authen-name-other.svg" height={w(240)} style={{ position: 'absolute', left: 0, right: 0, top: 0 }} />
      )}
      <MyAppBar title="" backgroundColor="transparent" style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 }} />
      <LoadStateLayout
        state={state}
        loadBgColor="#FFFFFF"
        successWidget={
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: w(180), borderRadius: `${w(20)} ${w(20)} 0 0`, background: '#FFFFFF', padding: `${w(28)} ${w(20)} calc(${w(24)} + env(safe-area-inset-bottom, 0px))`, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              {form ? (
                <div data-testid="student-form">
                  <div style={{ fontSize: fsp(16), fontWeight: 500, color: '#333333' }}>请输入学信网验证码：</div>
                  <input
                    ref={field}
                    data-testid="student-code"
                    value={code}
                    onChange={(e) => setCode(e.target.value)}
                    placeholder="填写学信网验证码"
                    style={{ marginTop: w(12), width: '100%', height: w(52), boxSizing: 'border-box', padding: `0 ${w(14)}`, background: '#F7F8FA', border: '1px solid #EEEEEE', borderRadius: w(10), fontSize: fsp(15), outline: 'none' }}
                  />
                  <div style={{ marginTop: w(10), textAlign: 'right' }}>
                    <span
                      role="button"
                      tabIndex={0}
                      data-testid="student-how"
                      onClick={() => void AppNavigator.to(createElement(WebViewPage, { url: info?.getStepUrl ?? '', title: '在线验证码生成步骤' }))}
                      style={{ fontSize: fsp(13), color: BLUE, cursor: 'pointer' }}
                    >
                      如何获取学信网验证码 &gt;
                    </span>
                  </div>
                </div>
              ) : (
                <StateView info={info} />
              )}
            </div>
            {button && <div style={{ display: 'flex', justifyContent: 'center', paddingTop: w(16) }}>{button}</div>}
          </div>
        }
      />
    </div>
  );
});
