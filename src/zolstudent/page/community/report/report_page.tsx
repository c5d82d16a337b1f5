// "举报": one of nine reasons, a description of up to 200 characters and up to 9 pictures.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { useRoute } from '../../../router/route_scope';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Get } from '../../../zqfa/get/get';
import { AddPictureListView } from '../../../zqfa/widgets/add_picture_list_view';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { REPORT_CONTENT_MAX, REPORT_CONTROLLER_TAG, REPORT_UPLOAD_DIR, ReportController } from './report_controller';

/**
 * The red star only marks a field as required; the checking itself happens in the controller's
 * submit. The extra text follows in grey at normal weight.
 */
function Label({ required, text, extra }: { required?: boolean; text: string; extra?: string }) {
  return (
    <div style={{ fontSize: fsp(15), fontWeight: 500, color: '#333333', margin: `${w(20)} 0 ${w(12)}` }}>
      {required ? <span style={{ color: '#FF3B30' }}>* </span> : null}
      {text}
      {extra ? <span style={{ color: '#999999', fontWeight: 400 }}>{extra}</span> : null}
    </div>
  );
}

export const ReportPage = observer(function ReportPage({ id, controller }: { id: number; controller?: ReportController }) {
  // May be empty when the page is rendered outside a route, which is why closing below has a
  // second way.
  const route = useRoute();
  // The controller is chosen on the first render and kept; passing a different one later has no
  // effect on a mounted page.
  const [c] = useState(() => controller ?? new ReportController());
  const [busy, setBusy] = useState(false);
  // Publishes the controller under its tag while the page is mounted, so other code can look it up
  // through Get.
  useEffect(() => {
    Get.put(ReportController, c, REPORT_CONTROLLER_TAG);
    return () => {
      // Another report page may have registered its own controller under the same tag in the
      // meantime. Comparing first means this page removes only its own entry and leaves the newer
      // one in place.
      if (Get.find(ReportController, REPORT_CONTROLLER_TAG) === c) Get.delete(ReportController, REPORT_CONTROLLER_TAG);
    };
  }, [c]);
  const submit = async () => {
    // Once the render with busy set has happened, further presses end here, so a report still
    // waiting for its answer cannot lead to closing the page twice.
    if (busy) return;
    setBusy(true);
    try {
      // False means a missing reason or description: the controller has shown a toast and the page
      // stays with its input intact. True means the report was sent, even if the server refused
      // it, and the page closes.
      if (await c.submit(id)) {
        // Waiting for the answer takes time, so the page removes its own route by name instead of
        // going back, which would act on whatever is on top by then. Going back is left for when
        // there is no route.
        if (route) AppNavigator.removeRoute(route);
        else AppNavigator.back();
      }
    } finally {
      // Runs after a failed check and after a thrown request too; otherwise the button would stay
      // dead until the page was reopened.
      setBusy(false);
    }
  };
  // The submit button turns pale while the description is empty but stays pressable, so that a
  // press can tell which field is missing. The description is cut to the limit on change as well
  // as by maxLength. Both the limit and the counter use string length, which counts UTF-16 units,
  // so most emoji take two or more of the 200.
  return (
    <div data-testid="report-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title="举报" backgroundColor="#F5F6FA" />
      <div
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${w(16)}` }}
        onClick={(e) => {
          // A tap anywhere in the scroll area outside the textarea drops the focus, which puts
          // away the on-screen keyboard. Taps inside it are exempt so that typing and moving the
          // cursor go on.
          if (!(e.target as HTMLElement).closest('textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <Label required text="举报类型" />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(10) }}>
          {c.typeList.map((t, i) => {
            // The controller starts at index -1, which matches no entry, so no reason is selected
            // at first. A later choice replaces the earlier one.
            const on = i === c.typeIndex;
            return (
              <div
                key={t}
                role="button"
                data-testid="report-type"
                data-selected={on}
                onClick={() => c.chooseType(i)}
                style={{ height: w(36), borderRadius: w(18), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fsp(14), cursor: 'pointer', color: on ? '#FFFFFF' : '#333333', background: on ? '#3E70FF' : '#FFFFFF' }}
              >
                {t}
              </div>
            );
          })}
        </div>
        <Label required text="举报说明" />
        <div style={{ background: '#FFFFFF', borderRadius: w(8), padding: w(12) }}>
          <textarea
            data-testid="report-content"
            rows={3}
            maxLength={REPORT_CONTENT_MAX}
            value={c.content}
            placeholder="可提供详细的举报信息，便于我们更快处理。"
            onChange={(e) => c.setContent(e.target.value.slice(0, REPORT_CONTENT_MAX))}
            style={{ width: '100%', boxSizing: 'border-box', border: 0, outline: 'none', resize: 'none', fontSize: fsp(14), lineHeight: 1.5, color: '#333333', fontFamily: 'inherit' }}
          />
          <div data-testid="report-counter" style={{ textAlign: 'right', fontSize: fsp(12), color: '#999999' }}>{`${c.content.length}/${REPORT_CONTENT_MAX}`}</div>
        </div>
        <Label text="上传图片" extra=" (选填)" />
        <AddPictureListView
          maxCount={9}
          columnCount={3}
          uploadDir={REPORT_UPLOAD_DIR}
          addIconAsset="assets/user/ic-upload.webp"
          imageSize={w(96)}
          addIconSize={w(96)}
          deleteIconSize={w(16)}
          deleteIconRight={w(-4)}
          deleteIconTop={w(-4)}
          rowSpacing={w(10)}
          columnSpacing={w(10)}
          onUrlsChanged={(urls) => c.setPictures(urls)}
        />
      </div>
      <div style={{ flexShrink: 0, padding: w(16), paddingBottom: `calc(${w(16)} + env(safe-area-inset-bottom, 0px))`, background: '#FFFFFF' }}>
        <button
          type="button"
          data-testid="report-submit"
          onClick={() => void submit()}
          style={{ width: '100%', height: w(44), border: 0, borderRadius: w(22), fontSize: fsp(16), color: '#FFFFFF', background: c.content !== '' ? '#3E70FF' : '#93AFFF' }}
        >
          提交举报
        </button>
      </div>
    </div>
  );
});
