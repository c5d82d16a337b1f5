// A page of a list reply, generic over its item record.

import {
  ModelTypeError,
  checkedTextList,
  expectObject,
  int,
  isJsonObject,
  jsonKind,
  list,
  lookUp,
  model,
  table,
  text,
  textList,
  type JsonObject,
} from './model_kit';

/** Turns one JSON object into an item (a record's `fromJson`). */
export type ItemReader<T> = (json: JsonObject) => T;

function readItems<T>(value: unknown, item: ItemReader<T>, where: string): T[] {
  if (!Array.isArray(value)) throw new ModelTypeError(where, 'list', jsonKind(value));
  return value.map((v, i) => {
    if (!isJsonObject(v)) throw new ModelTypeError(`${where}[${i}]`, 'object', jsonKind(v));
    try {
      return item(v);
    } catch (e) {
      throw e instanceof ModelTypeError ? e.within(`${where}[${i}]`) : e;
    }
  });
}

const pageCounters = table({
  total: int,
  combo_text: text.testedOnly,
  unread_coach_num: int.or(0),
  school_count: int.or(0).testedOnly,
  coach_count: int.or(0),
  driving_school_total: int.or(0),
  school_multiple_coupon: int,
});

export class PageModel<T> {
  /** The items, from "data", else from "items"; null when the reply has neither. */
  items: T[] | null;
  total: number | null = null;
  /** Dialogue list: coaches with unread messages. */
  unreadCoachNum: number | null = null;
  coachCount: number | null = null;
  drivingSchoolTotal: number | null = null;
  schoolMultipleCoupon: number | null = null;

  /** A page built in code from its items; the total and counters stay empty. */
  constructor(items: T[] | null = null) {
    this.items = items;
  }

  static fromJson<T>(json: unknown, item: ItemReader<T>): PageModel<T> {
    const obj = expectObject(json, 'PageModel');
    const page = new PageModel<T>();
    const data = lookUp(obj, 'data');
    const items = lookUp(obj, 'items');
    if (data != null) page.items = readItems(data, item, 'PageModel.data');
    else if (items != null) page.items = readItems(items, item, 'PageModel.items');
    Object.assign(page, pageCounters.read(obj, 'PageModel'));
    return page;
  }
}

/** A selectable filter option, held in memory only. */
export class StringTagModel {
  constructor(
    public tagText: string,
    public isSelected = false,
    public isAvailable = true,
  ) {}
}

export class HourRelationOptions extends model<HourRelationOptions>()({
  hour: text,
  tags: textList.required,
}) {}

export class TagRelationOptions extends model<TagRelationOptions>()({
  tag: text,
  hours: textList.required,
}) {}

const extTable = table({
  total: int,
  hour_options: checkedTextList,
  tag_options: checkedTextList,
  hour_relation_options: list(() => HourRelationOptions),
  tag_relation_options: list(() => TagRelationOptions),
});

/** The course home list's page, with the filter's hour and tag options and their relations. */
export class PageModelExt<T> extends PageModel<T> {
  hourOptions: string[] | null = null;
  hourOptionTags: StringTagModel[] | null = null;
  tagOptions: string[] | null = null;
  tagOptionTags: StringTagModel[] | null = null;
  hourRelationOptions: HourRelationOptions[] | null = null;
  tagRelationOptions: TagRelationOptions[] | null = null;

  static override fromJson<T>(json: unknown, item: ItemReader<T>): PageModelExt<T> {
    const obj = expectObject(json, 'PageModelExt');
    const page = new PageModelExt<T>();
    // Only "items" here; the four counters of PageModel stay empty.
    const items = lookUp(obj, 'items');
    if (items != null) page.items = readItems(items, item, 'PageModelExt.items');
    Object.assign(page, extTable.read(obj, 'PageModelExt'));
    page.hourOptionTags = page.hourOptions?.map((s) => new StringTagModel(s)) ?? null;
    page.tagOptionTags = page.tagOptions?.map((s) => new StringTagModel(s)) ?? null;
    return page;
  }
}
