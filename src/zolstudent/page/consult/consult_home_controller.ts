// The news tab's tags; one shared instance keeps them for the next visit.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ConsultTagsBean } from '../../data/models/consult_tags_bean';
import { AppRepository } from '../../data/source/app_repository';
import { Get } from '../../zqfa/get/get';
import { TabController } from '../../zqfa/widgets/tab_controller';

/**
 * Holds the news tags, the selected index and the tab controller that the tab row and the page
 * view share. A page start rebuilds the tabs from the kept tags and then asks the repository
 * again; a reply that is taken over replaces the tabs and the list. Index changes in the tab
 * controller come back through a listener into the observable index, which the page reads for its
 * mark.
 */
export const CONSULT_HOME_CONTROLLER_TAG = 'ConsultHomeController';

export class ConsultHomeController {
  tagList: ConsultTagsBean[] = [];
  currentIndex = 0;
  consultTabController: TabController = new TabController(0);
  vsync: unknown = null;
  private stopListener: (() => void) | null = null;

  constructor(private readonly repo: () => Pick<AppRepository, 'requestConsultTags'> = () => new AppRepository()) {
    makeObservable(this, { tagList: observableRef, currentIndex: observable, consultTabController: observableRef });
  }

  static get find(): ConsultHomeController {
    return Get.findOrPut(ConsultHomeController, () => new ConsultHomeController(), CONSULT_HOME_CONTROLLER_TAG);
  }

  /** A page starts: kept tags show at once, then they are loaded again. */
  init(vsync: unknown): void {
    this.vsync = vsync;
    this.makeTabs(this.tagList.length);
    void this.requestConsultTabs();
  }

  private makeTabs(length: number): void {
    // The listener of the previous controller goes first, so an old controller can no longer move
    // currentIndex.
    this.stopListener?.();
    const tabs = new TabController(length, 0);
    this.stopListener = tabs.addListener(() => this.select(tabs.index));
    runInAction(() => {
      this.consultTabController = tabs;
      this.currentIndex = 0;
    });
  }

  select(index: number): void {
    runInAction(() => (this.currentIndex = index));
  }

  /** An empty answer while tags are shown changes nothing. */
  async requestConsultTabs(): Promise<void> {
    const tags = await this.repo().requestConsultTags();
    if (tags.length === 0 && this.tagList.length > 0) return;
    // Tabs and tags change in two separate actions, so an observer can run in between and see two
    // different lengths; the page has to allow for that.
    this.makeTabs(tags.length);
    runInAction(() => (this.tagList = tags));
  }
}
