// The bodies of picture, voice, video, file, location and group-notice messages. Media load only
// over http(s); names and descriptions from the peer are shown as text.
import { createElement, useEffect, useRef, useState } from 'react';
import { ImImageType, type ImMessage } from '../../../../../platform/im';
import { imageLoader } from '../../../../../platform/image_loader';
import { AppNavigator } from '../../../../router/app_navigator';
import { lazyComponent } from '../../../../router/lazy_page';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { ActivityIndicator } from '../../../../zqfa/widgets/cupertino_loading_widget';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { frameAt, voiceSoundEntry } from '../../../../zqfa/widgets/svg_animation';
import { PhotoGalleryPageLazy, VideoPlayPageLazy } from '../../../coach/detail/coach_viewers';
import { unFocus, useConversionFocus } from '../conversion_context';
import { groupTipsLines, mediaUrl, parseLocationDesc, soundWidth } from './msg_logic';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';
import { useNetworkBack } from '../../../../zqfa/widgets/use_network_picture';

/**
 * Loaded when a place is first opened, not with the chat.
 */
export const ImShowLocationPageLazy = lazyComponent(() => import('../../im/im_show_location_page'), 'ImShowLocationPage');

/** A network picture with a spinner in its place while it fails to load. */
function NetImage({ url, width, height, testId }: { url: string; width: number; height?: number; testId?: string }) {
  const [failed, setFailed] = useState(false);
  // The callback clears the failed state, which mounts the img again and so makes a new attempt at
  // the same address.
  useNetworkBack(failed, () => setFailed(false));
  // Without a height the placeholder is a square: a width of 150 gives 150 x 150. The loaded
  // picture instead keeps its own proportions.
  if (failed)
    return (
      <div data-testid="msg-image-failed" style={{ width, height: height ?? width, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#EEEEEE' }}>
        <ActivityIndicator color="#999999" />
      </div>
    );
  return <img data-testid={testId} src={imageLoader().networkSrc(url)} alt="" draggable={false} onError={() => setFailed(true)} style={{ width, height, display: 'block', objectFit: 'cover' }} />;
}

/**
 * Side 1 is the user's own message and sits on the right; side 2 is the partner's, on the left.
 */
export function ImageMessage({ message, side }: { message: ImMessage; side: 1 | 2 }) {
  const elem = message.imageElem;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: side === 1 ? 'flex-end' : 'flex-start' }}>
      {(elem?.imageList ?? []).map((img, i) => {
        // The list can hold several sizes of a picture; passing over all but the large one keeps
        // it from appearing more than once.
        if (img.type !== ImImageType.large) return null;
        // Landscape gets 150, while portrait, square and unknown sizes get 100: 800 x 600 gives
        // 150, 600 x 600 gives 100.
        const width = (img.width ?? 0) > (img.height ?? 0) ? 150 : 100;
        const url = mediaUrl(img.url);
        // The network address wins, then the local path, so a message that has no usable address
        // yet can still be opened. With neither, the tap does nothing and no picture is drawn.
        const shown = url ?? elem?.path ?? '';
        const open = () => {
          if (!shown) return;
          void AppNavigator.to(createElement(PhotoGalleryPageLazy, { images: [shown], initialIndex: 0, title: '图片' }), { routeName: 'PhotoGalleryPage' });
        };
        return (
          <div key={i} data-testid="msg-image" onClick={open} style={{ width }}>
            {url ? <NetImage url={url} width={width} /> : elem?.path ? <LocalImage path={elem.path} width={width} /> : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Two things run side by side: an audio element that plays the voice, and a timer that changes the
 * wave icon while playing is true.
 */
export function SoundMessage({ message, side }: { message: ImMessage; side: 1 | 2 }) {
  const duration = message.soundElem?.duration ?? 0;
  const own = side === 1;
  const [playing, setPlaying] = useState(false);
  const [frame, setFrame] = useState(1);
  // Held in a ref, so it survives rendering and changing it does not cause one.
  const player = useRef<HTMLAudioElement | null>(null);
  useEffect(() => {
    if (!playing) return;
    const entry = voiceSoundEntry(own);
    const start = Date.now();
    // Progress runs from 0 to 1 every 2000 ms and starts over: after 2500 ms it is 500 / 2000 =
    // 0.25. The timer looks ten times a second and frameAt picks the frame.
    const id = setInterval(() => setFrame(frameAt(entry, ((Date.now() - start) % 2000) / 2000)), 100);
    // Runs when playing ends, when the side changes or when the row is removed, so no timer is
    // left behind.
    return () => clearInterval(id);
  }, [playing, own]);
  const tap = () => {
    // Without an address that mediaUrl accepts, the tap changes neither the icon nor the player.
    const url = mediaUrl(message.soundElem?.url);
    if (!url) return;
    setPlaying((p) => !p);
    // One player per message, created on the first tap and used again afterwards.
    player.current ??= new Audio();
    const audio = player.current;
    // Playing to the end has to reset the state, otherwise the waves would go on moving in
    // silence.
    audio.onended = () => setPlaying(false);
    audio.src = imageLoader().networkSrc(url);
    audio.currentTime = 0;
    // play() rejects when the browser refuses or the source cannot be played; the icon then goes
    // back to rest.
    void audio.play().catch(() => setPlaying(false));
  };
  // At rest the full frame 3 is named, whatever frame the animation stopped on.
  const icon = `assets/user/ic-chat-sound-${own ? 'right' : 'left'}-${playing ? frame : 3}.svg`;
  const label = <span style={{ fontSize: sp(14), color: '#333333', whiteSpace: 'pre' }}>{` ${duration} ''`}</span>;
  return (
    <div data-testid="msg-sound" onClick={tap} style={{ width: soundWidth(duration), display: 'flex', alignItems: 'center', justifyContent: own ? 'flex-end' : 'flex-start' }}>
      {own && label}
      <KitImage path={icon} width={18} height={18} />
      {!own && label}
    </div>
  );
}

export function VideoMessage({ message }: { message: ImMessage }) {
  const v = message.videoElem;
  // Same widths as for pictures, measured on the snapshot: 150 for landscape, else 100.
  const width = (v?.snapshotWidth ?? 0) > (v?.snapshotHeight ?? 0) ? 150 : 100;
  const snapUrl = mediaUrl(v?.snapshotUrl);
  // Opens the player with both the address and the local path, either of which may be empty. A
  // snapshot without a stated size counts as 100 x 100.
  const open = () =>
    void AppNavigator.to(
      createElement(VideoPlayPageLazy, {
        videoUrl: v?.videoUrl ?? '',
        videoPath: v?.videoPath ?? '',
        width: v?.snapshotWidth ?? 100,
        height: v?.snapshotHeight ?? 100,
      }),
      { routeName: 'VideoPlayPage' },
    );
  // Here the local snapshot comes before the network one, the other way round from ImageMessage.
  // With neither, a dark square keeps the play button in place, and only that button opens the
  // video.
  return (
    <div data-testid="msg-video" style={{ position: 'relative', width }}>
      {v?.snapshotPath ? <LocalImage path={v.snapshotPath} width={width} /> : snapUrl ? <NetImage url={snapUrl} width={width} /> : <div style={{ width, height: width, background: '#333333' }} />}
      <div
        role="button"
        aria-label="播放"
        data-testid="msg-video-play"
        onClick={open}
        style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: 36, height: 36, borderRadius: '50%', background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <svg viewBox="0 0 16 16" width={16} height={16} aria-hidden>
          <path d="M5 3l8 5-8 5z" fill="#FFFFFF" />
        </svg>
      </div>
    </div>
  );
}

/**
 * Holding the row for 500 ms shows a toast; letting go or sliding off earlier cancels it. The
 * context menu is suppressed because a long press would otherwise open the browser's own.
 */
export function FileMessage({ message, side }: { message: ImMessage; side: 1 | 2 }) {
  const f = message.fileElem;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Cancels a pending toast when the row is removed. The cancel of the first render is good
  // enough, since it touches only the ref.
  useEffect(() => cancel, []);
  return (
    <div
      data-testid="msg-file"
      onPointerDown={() => {
        // A second finger would otherwise start another timer and lose the handle of the first.
        cancel();
        timer.current = setTimeout(() => BotToastExt.showText('下载功能，业务可自行实现'), 500);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => e.preventDefault()}
      style={{ background: '#EEEEEE', padding: w(10), display: 'flex', flexDirection: side === 1 ? 'row-reverse' : 'row', alignItems: 'center', gap: w(10), width: w(200) }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(14), color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{f?.fileName ?? ''}</div>
        <div style={{ fontSize: sp(12), color: '#999999' }}>{String(f?.fileSize ?? '') + ' KB'}</div>
      </div>
      <div style={{ width: w(36), height: w(36), borderRadius: '50%', background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LocalImage path="assets/home/ic-back-arrow.svg" asset width={w(18)} height={w(18)} />
      </div>
    </div>
  );
}

export function LocationMessage({ message }: { message: ImMessage }) {
  // Called ahead of the early returns below, as hooks must run in the same order on every render.
  const focus = useConversionFocus();
  const raw = message.locationElem?.desc ?? '';
  const desc = parseLocationDesc(raw);
  const plain = { fontSize: sp(14), color: '#333333', wordBreak: 'break-all' } as const;
  // Two separate failures, each shown with the raw text: a description that cannot be parsed, and
  // one that parses but has an empty address.
  if (!desc) return <span style={plain}>{'定位消息解析失败 ' + raw}</span>;
  if (desc.poiAddress === '') return <span style={plain}>{'定位消息未解析成功 ' + raw}</span>;
  const url = mediaUrl(desc.poiMapUrl);
  const open = () => {
    // Focus is dropped before the coordinates are checked, so it goes even when no map opens.
    unFocus(focus);
    const { latitude, longitude } = message.locationElem ?? {};
    // The type checks narrow the values to numbers, and isFinite then rejects NaN and infinity.
    // Zero is accepted as a valid coordinate.
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    void AppNavigator.to(
      createElement(ImShowLocationPageLazy, { latitude, longitude, poiName: desc.poiName, poiAddress: desc.poiAddress }),
      { routeName: 'ImShowLocationPage' },
    );
  };
  // Only the map area opens the place, not the name or address. When the description has no usable
  // picture address, as after a failed snapshot upload, a small icon takes its place and can still
  // be tapped.
  return (
    <div data-testid="msg-location" style={{ display: 'flex', flexDirection: 'column', gap: w(4), width: w(200) }}>
      <span style={{ fontSize: sp(15), color: '#333333', fontWeight: 500 }}>{desc.poiName}</span>
      <span style={{ fontSize: sp(12), color: '#999999' }}>{desc.poiAddress}</span>
      <div data-testid="msg-location-map" onClick={open}>
        {url ? <NetImage url={url} width={200} height={100} /> : <LocalImage path="assets/home/ic-back-arrow.svg" asset width={w(40)} height={w(40)} />}
      </div>
    </div>
  );
}

export function SystemMessage({ message }: { message: ImMessage }) {
  // One centred line for each text from groupTipsLines; if it returns none, the row is empty.
  return (
    <div data-testid="msg-system" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(2) }}>
      {groupTipsLines(message.groupTipsElem).map((line, i) => (
        <span key={i} style={{ fontSize: sp(12), color: '#999999' }}>
          {line}
        </span>
      ))}
    </div>
  );
}
