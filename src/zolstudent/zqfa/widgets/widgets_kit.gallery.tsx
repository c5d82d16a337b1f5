// Development and test builds only: the kit's buttons, cards, prices, tags, stars, decorations and
// input controls on one page (`/?gallery=widgets_kit&part=base|input|frames`).
import { useState, type ReactNode } from 'react';
import { AppScreenRoot } from '../../style/app_screen_root';
import { fsp, w } from '../ext/size_ext';
import { MyAppBar } from './app_bar';
import { MainButton, MainButtonChild, MainIconButton, MainOutlineButton, SecondButton } from './buttons';
import { ChoiceGridView, ChoiceListView, MultiChoiceController, SingleChoiceController } from './choice_list';
import { VerificationBox } from './code_box';
import { RadiusContainer, RadiusNetworkImage, SafeBottomContainer } from './containers';
import { BubbleWidget, DarOruBackground, HomeOrderDecoration, InnerShadow } from './decorations';
import { MoveableWidget } from './movable_float_view';
import { BgImageScaffold, HalfImagePage } from './page_frames';
import { MsgPopupMenu } from './popup_menu';
import { Popup, PopupModel } from './popup_route';
import { LabeledRadio } from './radio';
import { RmbWidget, RmbWidgetPro } from './rmb_widget';
import { LiteRollingSwitch } from './rolling_switch';
import { SmsCodeCountdown } from './sms_countdown';
import { StarRow } from './star_row';
import { TagText } from './tags';

/**
 * Draws a sample picture as an inline SVG address, so no image has to be fetched. The encoding is
 * needed because a raw # in url(#g) would start the address's fragment, and the percent signs of
 * the colours would read as escapes. The gradient runs from the given hue to one 40 degrees
 * further: 210 goes to 250, and 330 goes to 370, which wraps round to 10.
 */
const photo = (hue: number) =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${hue + 40},70%,48%)"/></linearGradient></defs><rect width="160" height="120" fill="url(#g)"/><circle cx="118" cy="34" r="16" fill="rgba(255,255,255,0.7)"/><path d="M0 120 L52 62 L88 98 L112 76 L160 120Z" fill="rgba(255,255,255,0.45)"/></svg>`,
  );

/**
 * A titled card for one group of samples. Its margin has no bottom part, so the space below a card
 * comes from whatever follows: the next card's top margin, the bottom container's margin or the
 * page's closing spacer.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <RadiusContainer margin={`${w(10)} ${w(12)} 0`} padding={w(12)}>
      <div style={{ fontSize: fsp(13), color: '#999999', marginBottom: w(8) }}>{title}</div>
      {children}
    </RadiusContainer>
  );
}

/**
 * The const assertion keeps 'wrap' as a literal type; widened to string, it would not fit a style
 * prop. Spread it first where a sample changes something, as the bubble row does to replace the
 * centred alignment with flex-start. The gap is worked out once, when the module loads.
 */
const row = { display: 'flex', alignItems: 'center', gap: w(10), flexWrap: 'wrap' } as const;

/**
 * Shows samples that need almost no state: buttons, prices, tags, stars, pictures and decorations.
 * The second main button is given no handler, to show that case beside the working ones. The
 * prices cover a fraction, a whole number and an amount below one.
 */
function BasePart() {
  // Counts the calls that reach onPressed, not raw clicks, so the number in the label shows which
  // taps the button let through.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Section title="按钮">
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
          <MainButton text={`确认预约（已点 ${taps} 次）`} isBold onPressed={() => setTaps((n) => n + 1)} testId="kit-main-button" />
          <MainButton text="暂不可约" testId="kit-main-disabled" />
          <MainButton text="立即支付" colors={['#FF8A3D', '#FF4D4F']} isBold onPressed={() => {}} />
          <div style={{ display: 'flex', gap: w(10) }}>
            <SecondButton text="稍后再说" onPressed={() => {}} />
            <MainOutlineButton text="再来一单" onPressed={() => {}} />
          </div>
          <div style={{ display: 'flex', gap: w(10) }}>
            <MainIconButton height={w(40)} icon={<span style={{ color: '#3E70FF' }}>☎</span>} label={<span style={{ fontSize: fsp(14) }}>联系教练</span>} onPressed={() => {}} />
            <MainButtonChild icon={<span style={{ color: '#fff', marginRight: 4 }}>＋</span>} text="关注" borderRadius={w(24)} onPressed={() => {}} />
          </div>
        </div>
      </Section>
      <Section title="价格 · 标签 · 星级">
        <div style={row}>
          <RmbWidget price={12.5} />
          <RmbWidget price={168} />
          <RmbWidgetPro price={0.05} />
        </div>
        <div style={{ ...row, marginTop: w(8) }}>
          <TagText text="通过率高" textColor="#3E70FF" bgColor="#EEF3FF" fontSize={fsp(11)} />
          <TagText text="女教练" textColor="#FF6C40" bgColor="#FFF1EC" fontSize={fsp(11)} />
          <TagText text="准时不拖堂" textColor="#00A870" bgColor="#E8F8F2" fontSize={fsp(11)} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(6), marginTop: w(10) }}>
          <StarRow score={45} testId="kit-stars-45" />
          <StarRow score={30} />
          <StarRow score={0} testId="kit-stars-0" />
          <StarRow score={57} />
        </div>
      </Section>
      <Section title="卡片 · 图片 · 气泡 · 装饰">
        <div style={row}>
          <RadiusNetworkImage url={photo(210)} width={w(80)} height={w(60)} />
          <RadiusNetworkImage url={photo(20)} circle width={w(48)} height={w(48)} />
          <RadiusNetworkImage url="" circle width={w(48)} height={w(48)} />
          <RadiusNetworkImage url="" width={w(80)} height={w(60)} />
        </div>
        <div style={{ ...row, marginTop: w(10), alignItems: 'flex-start' }}>
          <BubbleWidget width={120} height={40} decoration={{ background: '#2D313D', borderRadius: 6 }}>
            <span style={{ color: '#fff', fontSize: 14 }}>举报 · 删除</span>
          </BubbleWidget>
          <InnerShadow blur={3} color="rgba(0, 0, 0, 0.35)" offset={{ dx: 0, dy: 2 }}>
            <div style={{ width: 110, height: 40, borderRadius: 20, background: '#FFFFFF', border: '1px solid #eee', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13 }}>
              内阴影
            </div>
          </InnerShadow>
        </div>
        <div style={{ ...HomeOrderDecoration('#F2F2F4', 'rgba(242, 242, 244, 0)'), height: w(70), marginTop: w(10), borderRadius: 8, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', paddingBottom: w(10), fontSize: fsp(13), color: '#999' }}>
          暂无进行中的订单
        </div>
      </Section>
      <SafeBottomContainer style={{ marginTop: w(10), padding: w(12) }}>
        <MainButton text="底部按钮（安全区）" onPressed={() => {}} />
      </SafeBottomContainer>
    </>
  );
}

/**
 * The list takes its entry count from this array and the builder looks texts up by index, so a
 * reason added here shows up without another change.
 */
const REASONS = ['教练迟到', '时间冲突', '临时有事', '其他原因'];
/**
 * Read by index in the same way. Six tags at three to a row make two rows, and a seventh would
 * start a third.
 */
const TAGS = ['准时', '耐心', '专业', '车况好', '讲解清楚', '态度好'];

/**
 * Holds the input samples together with the small texts that echo what each control reported, so a
 * callback can be checked by eye or through its test id. The code request resolves to true at once
 * and sends nothing, which lets the countdown be tried without a server.
 */
function InputPart() {
  // Mirrors what the code box reports; while it is empty the page shows a dash.
  const [code, setCode] = useState('');
  // Keeps the toggles of the first switch in order, so on and then off reads "开 关". Each toggle
  // builds a new array, because React would skip the render if the same one were changed in place.
  // The second switch has no callback and adds nothing.
  const [switchLog, setSwitchLog] = useState<string[]>([]);
  // Holds the position of the chosen radio in the two-item list, 0 or 1. The handler compares with
  // null instead of testing for truth, since a truth test would ignore the first radio's value of
  // 0.
  const [rule, setRule] = useState(0);
  // Shows the index just as the menu hands it over, with nothing added to it.
  const [picked, setPicked] = useState<string>('未选择');
  // Created in the state initializer so that one controller lasts as long as the component;
  // building it in the body would give the list a new one on each render. No setter is taken
  // because it is never replaced. The entries run from 0 to 3, so -1 matches none of them.
  const [single] = useState(() => new SingleChoiceController(-1));
  // Kept in the same way, so that re-renders caused by the other samples do not swap the grid's
  // controller.
  const [multi] = useState(() => new MultiChoiceController());
  return (
    <>
      <Section title="验证码">
        <VerificationBox
          cellWidth={w(47)}
          cellHeight={w(52)}
          cellDecoration={{ background: '#F2F2F4', borderRadius: w(8) }}
          digitStyle={{ fontSize: fsp(20), fontWeight: 400, color: '#141414' }}
          onCodeChanged={setCode}
        />
        <div style={{ ...row, marginTop: w(10), justifyContent: 'space-between' }}>
          <span data-testid="kit-code" style={{ fontSize: fsp(13), color: '#666' }}>
            已输入：{code || '—'}
          </span>
          <SmsCodeCountdown onRequest={async () => true} countdownSeconds={60} readyColor="#3E70FF" testId="kit-sms" />
        </div>
      </Section>
      <Section title="长按菜单 · 开关 · 单选">
        <div style={row}>
          <MsgPopupMenu
            menuItems={['复制', '撤回', '删除', '保存', '转发', '收藏', '引用']}
            menuWidth={350}
            onSelected={(i) => setPicked(`选择了第 ${i} 项`)}
            anchor={
              <div style={{ background: '#3E70FF', color: '#fff', padding: `${w(10)} ${w(14)}`, borderRadius: w(10), fontSize: fsp(14) }}>长按这条消息</div>
            }
          />
          <span data-testid="kit-menu-picked" style={{ fontSize: fsp(13), color: '#666' }}>
            {picked}
          </span>
        </div>
        <div style={{ ...row, marginTop: w(12) }}>
          <LiteRollingSwitch
            initialOn={false}
            trackWidth={45}
            knobSize={25}
            offColor="#BDBDBD"
            onToggled={(on) => setSwitchLog((l) => [...l, on ? '开' : '关'])}
          />
          <LiteRollingSwitch initialOn trackWidth={45} knobSize={25} offColor="#DCDCDC" />
          <span data-testid="kit-switch-log" style={{ fontSize: fsp(13), color: '#666' }}>
            {switchLog.join(' ') || '未切换'}
          </span>
        </div>
        <div style={{ ...row, marginTop: w(12) }}>
          {['答对1次移除', '答对3次移除'].map((t, v) => (
            <LabeledRadio key={t} text={t} rowStyle={{ gap: 4, fontSize: fsp(14) }} value={v} groupValue={rule} onSelect={(x) => x !== null && setRule(x)} />
          ))}
        </div>
      </Section>
      <Section title="单选列表 · 多选网格">
        <ChoiceListView
          choiceController={single}
          entryCount={REASONS.length}
          entryBuilder={(i, selected) => (
            <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${w(10)} 0`, fontSize: fsp(14), color: selected ? '#3E70FF' : '#333' }}>
              {REASONS[i]}
              <span>{selected ? '✓' : ''}</span>
            </div>
          )}
          dividerBuilder={() => <div style={{ height: 0.5, background: '#eee' }} />}
        />
        <ChoiceGridView
          choiceController={multi}
          cellLayout={{ crossAxisCount: 3, itemHeight: 42 }}
          gridPadding={`${w(8)} 0 0`}
          entryCount={TAGS.length}
          onEntryTap={() => {}}
          entryBuilder={(i, selected) => (
            <div style={{ margin: 4, height: 'calc(100% - 8px)', borderRadius: 6, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fsp(13), background: selected ? '#EEF3FF' : '#F5F5F5', color: selected ? '#3E70FF' : '#666' }}>
              {TAGS[i]}
            </div>
          )}
        />
      </Section>
      <Section title="弹出菜单">
        <MainOutlineButton
          text="收支筛选"
          height={40}
          onPressed={() => {
            // The left edge is worked out at the moment of the press. The content is 120 wide, so
            // taking off 140 leaves 20 free at the right: a 390 wide window gives 250, and the box
            // ends at 370. Wider windows count as 480, which gives 340 and an end at 460. The
            // result of the push is dropped because nothing here waits for the popup.
            void Popup.push(
              <PopupModel
                contentLeft={Math.min(window.innerWidth, 480) - 140}
                contentTop={120}
                zoomOrigin={{ dx: 60, dy: -45 }}
                content={
                  <div data-testid="kit-popup-content" style={{ width: 120, background: '#fff', borderRadius: 8, boxShadow: '0 4px 16px rgba(0,0,0,0.15)', padding: '6px 0' }}>
                    {['全部', '收入', '支出'].map((t) => (
                      <div key={t} style={{ padding: '8px 16px', fontSize: 14 }}>
                        {t}
                      </div>
                    ))}
                  </div>
                }
              />,
            );
          }}
        />
      </Section>
    </>
  );
}

/**
 * Shows one page frame at a time, each in a box of the full viewport height, since these samples
 * are whole pages and can't be stacked as cards.
 */
function FramesPart() {
  // Lives in component state and not in the address, so a reload goes back to 'half'.
  const [frame, setFrame] = useState<'half' | 'bg' | 'float'>('half');
  // Built once per render and placed inside whichever frame is returned. Each branch has to
  // include it, or there would be no button left to leave that frame.
  const pick = (
    <div style={{ display: 'flex', gap: 8, padding: 8 }}>
      {(['half', 'bg', 'float'] as const).map((f) => (
        <button key={f} onClick={() => setFrame(f)} style={{ fontSize: 12 }}>
          {f}
        </button>
      ))}
    </div>
  );
  // The picker goes into the scaffold's body here, in front of the sample text.
  if (frame === 'bg') {
    return (
      <div style={{ height: '100dvh' }}>
        <BgImageScaffold image="assets/user/ic-collect-bg.webp" title="我的收藏" color="#FFFFFF" body={<div style={{ padding: 16, color: '#fff' }}>{pick}收藏内容</div>} />
      </div>
    );
  }
  // The area given to the floating view uses the window size read during this render, with the
  // width capped at 480. Nothing here listens for a resize, so new sizes are picked up at the next
  // render.
  if (frame === 'float') {
    return (
      <div style={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}>
        <DarOruBackground>
          {pick}
          <div style={{ color: '#fff', padding: 16, fontSize: fsp(16) }}>拖动右侧悬浮入口（只上下移动）</div>
        </DarOruBackground>
        <MoveableWidget
          advert={{ image_url: photo(330), fix_type: 1 }}
          areaWidth={Math.min(window.innerWidth, 480)}
          areaHeight={window.innerHeight}
          startOffset={220}
          topLimit={120}
          bottomLimit={56}
          showClose={false}
          testId="kit-float"
        />
      </div>
    );
  }
  // Reached for 'half', the one value left after the two branches above. The app bar is
  // transparent with white text and leading colours, chosen to go with the blue gradient given as
  // the background.
  return (
    <div style={{ height: '100dvh' }}>
      <HalfImagePage
        appBar={<MyAppBar title="学车指南" backgroundColor="transparent" foregroundColor="#FFFFFF" leadingColor="#FFFFFF" />}
        bgImage={<div style={{ height: w(220), background: 'linear-gradient(160deg, #3E70FF, #6C95FF)' }} />}
        top={w(60)}
        color="#FFFFFF"
      >
        {pick}
        <div style={{ padding: 16, fontSize: fsp(14), color: '#333' }}>白色圆角页面内容</div>
      </HalfImagePage>
    </div>
  );
}

/**
 * Frames are rendered without the scrolling box and title bar, because each one fills the viewport
 * and some bring their own bar. The other two parts share one scroller, with a spacer that keeps
 * the last card off the bottom edge.
 */
export default function WidgetsKitGallery() {
  // Without the parameter this is 'base'. A value that is neither 'frames' nor 'input' also ends
  // at the base part and its title, so a mistyped name shows that page and no error.
  const part = new URLSearchParams(location.search).get('part') ?? 'base';
  return (
    <AppScreenRoot>
      {part === 'frames' ? (
        <FramesPart />
      ) : (
        <div style={{ height: '100dvh', overflowY: 'auto', background: '#F2F2F4' }}>
          <MyAppBar title={part === 'input' ? '输入控件' : '基础组件'} needLeading={false} />
          {part === 'input' ? <InputPart /> : <BasePart />}
          <div style={{ height: w(20) }} />
        </div>
      )}
    </AppScreenRoot>
  );
}
