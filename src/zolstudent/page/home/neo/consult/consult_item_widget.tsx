// One news row: one large, three or one small cover, the title (with "未读" while unread and the
// search words highlighted), the read count and the date. A content type of -1 is a native advert slot.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { readCountLabel, type ConsultInfoData } from '../../../../data/models/consult_info_data';
import { screenStore } from '../../../../style/screen_store';
import { CheckLoginUtils } from '../../../../utils/check_login_utils';
import { UmengUtils } from '../../../../utils/umeng_utils';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { LoadImage } from '../../../../zqfa/widgets/load_image';
import { keepAssets } from '../../../../../platform/image_loader';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';
import { AppSettings } from '../../../../config/app_settings';
import { VivoNativeAdView } from '../../../../vivo_ad_android/vivo_ad_views';
import { countOpened, isReadLocally, viewsOf, type ConsultListController } from './consult_list_controller';

/**
 * Draws a single row of a news list and handles its tap. A row becomes an advert, nothing at all
 * when it has no covers, or one of three layouts chosen by layoutOf, which also settles the
 * picture height around the same title and info pieces. The unread state joins a copy held in the
 * component with the device's own mark, and the count comes from viewsOf; both are read while
 * rendering, which is what lets the observer follow them. A tap passes the login check first, then
 * raises the count, and last goes to the controller, which marks the article and opens it.
 */
const ACCENT = '#3E70FF';
const PICTURE_PLACEHOLDER = 'assets/user/default_img2.webp';
// It stands in for a news picture while it loads, and while the network is gone: kept from the start.
keepAssets([PICTURE_PLACEHOLDER]);

/** The date shown: the first 10 characters of the text, or all of a shorter one. */
export function consultDate(createdAt: string | null | undefined): string {
  // The text is cut and not parsed, so no time zone can shift the day; null and undefined give an
  // empty string.
  return (createdAt ?? '').slice(0, 10);
}

/** The title split at every occurrence of the keyword, the occurrences marked. */
export function highlightParts(title: string, keyword: string): Array<{ text: string; hit: boolean }> {
  // An empty keyword is found at index 0 and takes nothing off the rest, so without this return
  // the loop below would never end.
  if (keyword === '') return [{ text: title, hit: false }];
  const out: Array<{ text: string; hit: boolean }> = [];
  let rest = title;
  // Each search starts after the last hit, so hits never overlap: "aaa" with the keyword "aa"
  // gives the hit "aa" and then the plain part "a". The match is case-sensitive.
  for (let i = rest.indexOf(keyword); i >= 0; i = rest.indexOf(keyword)) {
    if (i > 0) out.push({ text: rest.slice(0, i), hit: false });
    out.push({ text: keyword, hit: true });
    rest = rest.slice(i + keyword.length);
  }
  if (rest !== '') out.push({ text: rest, hit: false });
  return out;
}

/** Layout by type: 1 with three covers or more, 2, else the small-picture row. */
export function layoutOf(item: ConsultInfoData): 'three' | 'large' | 'small' {
  if (item.type === 2) return 'large';
  // A type 1 article with fewer than three covers falls through to the small row, which draws only
  // the first of them.
  if (item.type === 1 && (item.cover?.length ?? 0) >= 3) return 'three';
  return 'small';
}

function Badge({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: `0 ${w(4)}`,
        marginRight: w(4),
        borderRadius: w(3),
        border: `1px solid ${color}`,
        color,
        fontSize: fsp(10),
        lineHeight: 1.4,
        verticalAlign: 'middle',
      }}
    >
      {text}
    </span>
  );
}

function Cover({ src, width, height, video }: { src: string; width: string | number; height: number; video: boolean }) {
  const S = screenStore.width;
  // The mark scales with the screen and not with its own cover: at a width of 375 it is (327 /
  // 109) * 13 = 39, in each of the layouts.
  const mark = ((S - 48) / 109) * 13;
  return (
    <div
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: 5,
        overflow: 'hidden',
        flexShrink: 0,
        background: '#F2F2F4',
      }}
    >
      <LoadImage image={src} width="100%" height={height} placeholder={PICTURE_PLACEHOLDER} />
      {video && (
        <KitImage
          path="assets/home/ic-consult-video.webp"
          testId="consult-video"
          width={mark}
          height={mark}
          style={{ position: 'absolute', left: '50%', top: '50%', marginLeft: -mark / 2, marginTop: -mark / 2 }}
        />
      )}
    </div>
  );
}

export interface ConsultItemWidgetProps {
  /**
   * Changed in place by a tap: countOpened writes the new read count into this object.
   */
  item: ConsultInfoData;
  isLast: boolean;
  controller: ConsultListController;
  /**
   * Left out, it becomes the empty string and the title is drawn without highlights.
   */
  keyword?: string;
}

// An observer: the local read mark and the opened counts are observable, so a row drawn in another
// kept-alive list drops "未读" and shows the new count when the article is opened elsewhere.
export const ConsultItemWidget = observer(function ConsultItemWidget({
  item,
  isLast,
  controller,
  keyword = '',
}: ConsultItemWidgetProps) {
  // The read flag is stored with the id it belongs to, so a row that React reuses for another
  // article can tell that its copy is stale.
  const [copy, setCopy] = useState<{ id: number | null; isRead: boolean | null }>({
    id: item.id ?? null,
    isRead: item.isRead ?? null,
  });
  const [, bump] = useState(0);
  // In the render where the article has just changed, the flag comes from the new item, not from
  // the old copy.
  const isRead = copy.id === (item.id ?? null) ? copy.isRead : (item.isRead ?? null);
  // Setting state while rendering makes React render again at once. The condition must turn false
  // on that second pass, which is why a missing id is turned into null on both sides.
  if (copy.id !== (item.id ?? null)) setCopy({ id: item.id ?? null, isRead: item.isRead ?? null });

  // The early returns stand below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (item.contentType === -1) return <NativeAdvertItem isLast={isLast} />;
  const covers = item.cover ?? [];
  if (covers.length === 0) return null;

  const clickItem = () => {
    // A guest's tap ends here, before anything is counted or marked.
    if (!CheckLoginUtils.hasLogin()) return;
    // This raises only the number shown on the device; the request that tells the server goes out
    // in controller.clickConsult.
    countOpened(item);
    setCopy({ id: item.id ?? null, isRead: true });
    bump((n) => n + 1);
    UmengUtils.onEvent('Home-ClickConsult');
    controller.clickConsult(item);
  };

  const S = screenStore.width;
  const layout = layoutOf(item);
  const video = item.contentType === 3;
  // At a width of 375 the large picture is 343 * 110 / 343 = 110 high, and the others are (327 /
  // 3) * 81 / 109 = 81 high.
  const picHeight = layout === 'large' ? ((S - 32) * 110) / 343 : (((S - 32 - 16) / 3) * 81) / 109;
  // Only an explicit false counts as unread, so an article whose flag is null gets no badge. The
  // local mark can remove the badge but never add it.
  const unread = isRead === false && !isReadLocally(item.id);

  const title = (
    <div
      data-testid="consult-title"
      style={{
        fontSize: fsp(16),
        color: '#141414',
        lineHeight: 1.4,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {unread && <Badge text="未读" color="#F13131" />}
      {highlightParts(item.title ?? '', keyword).map((p, i) =>
        p.hit ? (
          <span key={i} style={{ color: ACCENT }}>
            {p.text}
          </span>
        ) : (
          <span key={i}>{p.text}</span>
        ),
      )}
    </div>
  );
  const info = (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: fsp(12), color: '#999999' }}>
      <span
        data-testid="consult-reads"
        style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {readCountLabel(viewsOf(item))}
      </span>
      {item.isNewPublish === true && <Badge text="新发布" color={ACCENT} />}
      <span>{consultDate(item.createdAt)}</span>
    </div>
  );

  let block: ReactNode;
  if (layout === 'large') {
    block = (
      <>
        {title}
        <div style={{ height: w(14) }} />
        <Cover src={covers[0]} width="100%" height={picHeight} video={video} />
        <div style={{ height: w(10) }} />
        {info}
      </>
    );
  } else if (layout === 'three') {
    block = (
      <>
        {title}
        <div style={{ height: w(14) }} />
        <div style={{ display: 'flex', gap: w(8) }}>
          {covers.slice(0, 3).map((c, i) => (
            <div key={i} style={{ flex: 1, minWidth: 0 }}>
              <Cover src={c} width="100%" height={picHeight} video={video} />
            </div>
          ))}
        </div>
        <div style={{ height: w(10) }} />
        {info}
      </>
    );
  } else {
    // The text column has the picture's height, padding included, so the title sits at the top and
    // the info line at the bottom.
    block = (
      <div style={{ display: 'flex', gap: w(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Cover src={covers[0]} width="100%" height={picHeight} video={video} />
        </div>
        <div
          style={{
            flex: 2,
            minWidth: 0,
            height: picHeight,
            padding: `${w(5)} 0`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          {title}
          {info}
        </div>
      </div>
    );
  }

  return (
    <div data-testid="consult-item">
      <div role="button" onClick={clickItem} style={{ padding: `${w(19)} ${w(16)} ${w(16)}` }}>
        {block}
      </div>
      {!isLast && <div style={{ height: 1, background: '#EEEEEE', margin: `0 ${w(16)}` }} />}
    </div>
  );
});

/**
 * The dividing line waits for a height above 0, so a slot with no advert to show leaves no stray
 * line in the list.
 */
function NativeAdvertItem({ isLast }: { isLast: boolean }) {
  return (
    <VivoNativeAdView
      position={AppSettings.vivoNativePositionId}
      adCount={1}
      defaultView
      builder={(view, height) => (
        <div>
          {view}
          {height > 0 && !isLast && <div style={{ height: 1, background: '#EEEEEE', margin: `0 ${w(16)}` }} />}
        </div>
      )}
    />
  );
}
