// The shared base of the course detail and the course list item: licence-class variants and the
// price the learner sees. Getters read the learner's current licence class (U) each time.
import { observable, runInAction, type IObservableValue } from 'mobx';
import { checkedTextList, int, list, model, text } from '../../zqfa/data/model_kit';
import { CatalogKeypoints } from './catalog_keypoints';
import { CurrentLearner } from './current_learner';
import { decimalOf } from './decimal_text';

/** A catalogue chapter name with its selection (selected at first). */
export class CateModel {
  private readonly selected: IObservableValue<boolean> = observable.box(true);

  constructor(readonly name: string) {}

  get isSelected(): boolean {
    return this.selected.get();
  }
  set isSelected(v: boolean) {
    runInAction(() => this.selected.set(v));
  }
}

export function cateModelsOf(names: readonly string[] | null | undefined): CateModel[] {
  return (names ?? []).map((n) => new CateModel(n));
}

/** One licence-class variant of a course. */
export class ChildCourse extends model<ChildCourse>()(
  {
    /** Licence-class code of the variant. */
    driver_type: int,
    driver_type_text: text,
    course_id: int,
    original_price: text,
    price: text,
    /** Chapter names. */
    catalogs: checkedTextList,
    catalog_keypoints: list(() => CatalogKeypoints),
  },
  { write: ['driver_type', 'driver_type_text', 'course_id', 'catalogs', 'price', 'original_price', 'catalog_keypoints'] },
) {
  /** The chapters as selectable names; empty without chapters. */
  cateModels: CateModel[] = [];

  override afterRead(): void {
    this.cateModels = cateModelsOf(this.catalogs);
  }
}

/** The fields a course record shares with the base. */
export interface CourseBaseFields {
  driverType: number | null;
  coachId: number | null;
  vehicleId: number | null;
  catalogKeypoints: CatalogKeypoints[] | null;
  childCourse: ChildCourse[] | null;
  price: string | null;
  originalPrice: string | null;
}

type PriceKey = 'price' | 'originalPrice';
type Ctor<T> = new (...args: any[]) => T;

/** Adds the base getters to a course record class. */
export function CourseBaseInfo<B extends Ctor<CourseBaseFields>>(Base: B) {
  return class CourseBase extends Base {
    /** A course bound to one appointed coach. */
    get isFromCoach(): boolean {
      return this.coachId != null && this.coachId !== 0;
    }

    get hasChildCourse(): boolean {
      return (this.childCourse?.length ?? 0) > 0;
    }

    /** The price of the learner's licence class: the course's own, else the matching variant's. */
    get currentPrice(): string | null {
      return this.currentOf('price');
    }

    /** The lowest valid price of the course and its variants (the course wins a tie). */
    get lowestPrice(): string | null {
      return this.lowestOf('price');
    }

    get getPrice(): string | null {
      return this.showsCurrent ? this.currentPrice : this.lowestPrice;
    }

    get currentOriginalPrice(): string | null {
      return this.currentOf('originalPrice');
    }

    get lowestOriginalPricePrice(): string | null {
      return this.lowestOf('originalPrice');
    }

    get getOriginalPrice(): string | null {
      return this.showsCurrent ? this.currentOriginalPrice : this.lowestOriginalPricePrice;
    }

    /** The crossed-out price is shown unless it is empty or the course's own price. */
    isShowOriginalPrice(): boolean {
      const o = this.getOriginalPrice;
      if (o === '') return false;
      return o !== this.price;
    }

    /** A coach's course, or a C2 learner, sees the price of his class rather than the lowest. */
    private get showsCurrent(): boolean {
      return this.isFromCoach || CurrentLearner.driverType() === 2;
    }

    private currentOf(key: PriceKey): string | null {
      const u = CurrentLearner.driverType();
      if (this.driverType === u) return this[key];
      const child = this.childCourse?.find((c) => c.driverType === u);
      return child ? child[key] : this[key];
    }

    // A price that is absent or not a number takes no part: it neither wins as 0 nor breaks the getter.
    private lowestOf(key: PriceKey): string | null {
      if (!this.hasChildCourse) return this[key];
      let bestText = this[key];
      let best = decimalOf(bestText);
      for (const c of this.childCourse ?? []) {
        const v = decimalOf(c[key]);
        if (v == null) continue;
        if (best == null || best.gt(v)) {
          best = v;
          bestText = c[key];
        }
      }
      return bestText;
    }
  };
}
