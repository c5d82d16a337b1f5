// What a question page shows above its options: the title (plain spans while answering, the server's
// sanitised HTML afterwards), the question picture (a still one that opens the viewer, or a GIF whose
// frame follows the option controller), and the video of a video question.
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { dialogStore } from '../../../../dialog/dialog_store';
import { ExamItemPageChangeEvent } from '../../../../event/app_events';
import { eventBus } from '../../../../event/event_bus';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { CLICK_WINDOW_MS, guardedTap } from '../../../../zqfa/widgets/tap_guard';
import { DEFAULT_SPAN_COLOR, argbCss, type QuestionTitle } from '../question/examination_question';
import { isLoadableMediaUrl, mediaAddress } from '../question/media_url';
import type { GifController } from '../option/exam_testing_option_controller';
import { buildTitleHtml } from './exam_html';
import { loadGifFrames, type GifFrames } from './gif_frames';
import './question_views.css';

/** A bank address as the views load it; null for one that may not load. */
export function mediaSrc(url: string | null | undefined): string | null {
  return isLoadableMediaUrl(url) ? mediaAddress(url!) : null;
}

/**
 * `isTitle` chooses between the HTML title and the plain hint; `answerType`, `titleRt` and
 * `answered` are used only on the HTML path. Null `titles` gives an empty box.
 */
export interface QuestionTitleProps {
  titles: QuestionTitle[] | null;
  answerType: number | null;
  titleRt: string | null;
  answered: boolean;
  isTitle: boolean;
  testId?: string;
}

/** The question title (or the hint above it). */
export function QuestionTitleWidget({ titles, answerType, titleRt, answered, isTitle, testId }: QuestionTitleProps) {
  const spans: React.ReactNode[] = [];
  for (const [k, t] of (titles ?? []).entries()) {
    if (t.type === 'TXT') {
      if (isTitle) {
        // In title mode the first TXT entry settles the whole result: its text goes through
        // `buildTitleHtml` and the function returns at once. The spans below therefore serve the
        // hint, or a title that has no TXT entry. The string is inserted as markup, so any
        // escaping has to be done in `buildTitleHtml`.
        const html = buildTitleHtml({ date: t.date ?? '', answerType, titleRt, answered });
        return <div className="exam-title-html" data-testid={testId} dangerouslySetInnerHTML={{ __html: html }} />;
      }
      // An entry without a style, or with a style that has no `fullColor`, takes the default
      // colour.
      const color = t.style?.fullColor ?? DEFAULT_SPAN_COLOR;
      spans.push(
        <span key={k} style={{ color: argbCss(t.style ? color : DEFAULT_SPAN_COLOR) }}>
          {t.date ?? ''}
        </span>,
      );
    } else if (t.type === 'IMAGE') {
      // An image whose address is turned down is left out, and the entries around it keep their
      // place.
      const src = mediaSrc(t.date ?? '');
      if (src) spans.push(<img key={k} className="exam-title-inline-img" src={src} alt="" />);
    }
  }
  return (
    <div className={isTitle ? 'exam-title' : 'exam-title exam-title-tips'} data-testid={testId}>
      {spans}
    </div>
  );
}

/**
 * `lazy` needs a module with a default export, so the named page is wrapped as one. The module is
 * requested when the gallery is first rendered.
 */
const PhotoGalleryPage = lazy(() =>
  import('../../../../zqfa/widgets/photo_gallery_page').then((m) => ({ default: m.PhotoGalleryPage })),
);

/** The question picture full screen, zoomable from half to five times; a tap anywhere closes it. */
export function ExamPhotoGalleryPage({ images, index, onClose }: { images: string[]; index: number; onClose: () => void }) {
  // The click handler sits outside `Suspense`, so a tap can close the viewer even while the
  // gallery module is still loading and nothing is drawn.
  return (
    <div className="exam-photo-gallery" data-testid="exam-photo-gallery" onClick={onClose}>
      <Suspense fallback={null}>
        <PhotoGalleryPage images={images} initialIndex={index} minScaleFactor={0.5} maxScaleFactor={5} hideAppBar />
      </Suspense>
    </div>
  );
}

export function showExamPhotoGallery(images: string[], index = 0): Promise<unknown> {
  return dialogStore.open({
    placement: 'center',
    barrierDismissible: true,
    backDismissible: true,
    barrierColor: '#000000',
    testId: 'exam-photo-dialog',
    render: (close) => <ExamPhotoGalleryPage images={images} index={index} onClose={() => close(null)} />,
  });
}

/** A still question picture; a tap opens the viewer unless `zoomable` is false (three-ability). */
export function QuestionStillPicture({ url, zoomable }: { url: string; zoomable: boolean }) {
  // The address is mapped once here and used for both the picture and the viewer, which therefore
  // receives it ready to load.
  const src = mediaSrc(url);
  if (!src) return null;
  return (
    <img
      className="exam-question-picture"
      data-testid="question-picture"
      src={src}
      alt=""
      onClick={zoomable ? () => guardedTap(() => void showExamPhotoGallery([src]), CLICK_WINDOW_MS) : undefined}
    />
  );
}

/** A GIF question picture: the frame shown is the controller's value (frame 0 until it runs). */
export const QuestionGifPicture = observer(function QuestionGifPicture({
  url,
  controller,
}: {
  url: string;
  controller: GifController | null;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [frames, setFrames] = useState<GifFrames | null>(null);
  const src = mediaSrc(url);
  // `live` belongs to one run of the effect. After an unmount or a new address, the cleanup turns
  // it off, so a late decode of the old address can't replace the frames of the new one. A
  // rejection is swallowed and leaves `frames` as it was.
  useEffect(() => {
    if (!src) return;
    let live = true;
    loadGifFrames(url).then(
      (f) => live && setFrames(f),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [url, src]);
  // Read during render so that `observer` tracks it and redraws when the controller moves on; a
  // read inside the effect alone would not be tracked.
  const value = controller?.value ?? 0;
  // Drawing waits for the effect because setting a canvas's width or height wipes its pixels. By
  // then React has applied the new size, so the picture lands on the resized canvas.
  useEffect(() => {
    const c = canvas.current;
    if (!c || !frames) return;
    // The controller's value may be fractional or out of range. With 12 frames, 3.7 draws frame 3,
    // 12 draws frame 11 and -0.5 draws frame 0.
    const i = Math.min(frames.frames.length - 1, Math.max(0, Math.floor(value)));
    c.getContext('2d')?.putImageData(frames.frames[i], 0, 0);
  }, [frames, value]);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!src) return null;
  return (
    <canvas
      ref={canvas}
      className="exam-question-picture"
      data-testid="question-gif"
      data-frame={frames ? Math.min(frames.frames.length - 1, Math.floor(value)) : 0}
      width={frames?.width ?? 1}
      height={frames?.height ?? 1}
    />
  );
});

const SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 2];

/** The video of a video question (or an explanation): 16:9, never plays by itself, pauses on paging. */
export function QuestionVideoWidget({ url, testId = 'question-video' }: { url: string; testId?: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [menu, setMenu] = useState(false);
  const [speed, setSpeed] = useState(1);
  const src = url ? mediaSrc(url) : null;
  // Subscribes once per mount. The listener reads the ref at each event, while the cleanup uses
  // the element kept in `v`, because React has already cleared the ref when this cleanup runs on
  // unmount.
  useEffect(() => {
    const sub = eventBus.on(ExamItemPageChangeEvent).listen(() => video.current?.pause());
    const v = video.current;
    return () => {
      sub.cancel();
      v?.pause();
    };
  }, []);
  return (
    <div className="exam-video" data-testid={testId} style={{ marginTop: w(8) }}>
      <div className="exam-video-box">
        {src ? (
          <video
            ref={video}
            src={src}
            preload="metadata"
            playsInline
            controls
            controlsList="nofullscreen noremoteplayback nodownload noplaybackrate"
            disablePictureInPicture
          />
        ) : null}
        {src ? (
          <button type="button" className="exam-video-speed" onClick={() => setMenu(true)}>
            {speed === 1 ? '倍速' : `${speed}x`}
          </button>
        ) : null}
        {menu ? (
          <div className="exam-video-menu" role="menu" data-testid="video-speed-menu">
            <div className="exam-video-menu-title">播放速度</div>
            {SPEEDS.map((s) => (
              <button
                key={s}
                type="button"
                role="menuitem"
                className={s === speed ? 'on' : ''}
                onClick={() => {
                  setSpeed(s);
                  // React state only drives the label and the marked menu entry; the playback rate
                  // is a property of the element and has to be set on it directly.
                  if (video.current) video.current.playbackRate = s;
                  setMenu(false);
                }}
              >
                {s}x
              </button>
            ))}
            <button type="button" className="exam-video-cancel" onClick={() => setMenu(false)}>
              取消
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Computed once when the module loads, so a later change in what `sp` returns does not reach it.
 */
export const titleFontSize = sp(17);
