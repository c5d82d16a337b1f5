// The practice-home data of one subject: last scores, question sections and the two entry lists.
import { bool, int, list, model, obj, text, untypedList } from '../../../../zqfa/data/model_kit';

export class InfoItems extends model<InfoItems>()(
  {
    icon: text.testedOnly,
    label: text,
    has_bubble: bool,
    bubble_content: text,
    url: text,
  },
  { write: false },
) {}

export class H5Info extends model<H5Info>()({ items: list(() => InfoItems) }, { write: false }) {}

export class SecondClassify extends model<SecondClassify>()(
  {
    /** Sent as the class of the practice. */
    id: int,
    name: text,
    top_id: int.testedOnly,
    level: int.testedOnly,
    children: untypedList.testedOnly,
    icon_url: text,
  },
  { write: false },
) {
  /** The picture of the class: the newer icon set. */
  get icon(): string | null {
    return this.iconUrl == null ? null : this.iconUrl.split('classify_icon').join('classify_icon_neo');
  }
}

/** Where a section block was laid out, in the section list's coordinates. */
export interface WidgetPosition {
  offset: { x: number; y: number };
  size: { width: number; height: number };
}

let sectionKeys = 0;

export class ClassifyQuestion extends model<ClassifyQuestion>()(
  {
    id: int,
    name: text,
    top_id: int.testedOnly,
    level: int.testedOnly,
    children: list(() => SecondClassify),
    icon_url: text.testedOnly,
  },
  { write: false },
) {
  /** Marks the section's block on the page (its element id). */
  readonly sectionKey = `classify-section-${++sectionKeys}`;
  /** Set by the section block after each layout; null until then. */
  position: WidgetPosition | null = null;
}

export class HomeTraineeQuestion extends model<HomeTraineeQuestion>()(
  {
    last_mock_result: int,
    last_simulation_result: int,
    /** No list (not an empty one) when the key is absent. */
    classify: list(() => ClassifyQuestion),
    h5_info: obj(() => H5Info),
    exam_info: obj(() => H5Info),
  },
  { write: false },
) {}
