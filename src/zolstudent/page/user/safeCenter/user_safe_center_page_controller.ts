// The safety centre's state: which protections are on, the emergency contacts and the insurance row.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { CallUtils } from '../../../utils/call_utils';
import { Util } from '../../../utils/util';
import type { LinkMenData } from '../../../zqfa/data/link_men_data';
import type { SafeCenterInfo } from '../../../zqfa/data/safe_center_info';

export interface SafeCenterDeps {
  repo: () => Pick<AppRepository, 'requestsafeCenterInfo' | 'requestEmergencyContact' | 'deleteContactor' | 'addContactor' | 'safeStatus'>;
  insuranceSwitch: () => Promise<boolean>;
  insuranceUrl: () => Promise<string>;
  /** Shows the loading overlay; the returned function closes it together with every toast. */
  busy: () => () => void;
  call: (number: string) => Promise<void>;
}

export const safeCenterDefaults = (): SafeCenterDeps => ({
  repo: () => new AppRepository(),
  insuranceSwitch: () => Util.isShowInsuranceSwitch(),
  insuranceUrl: () => Util.getAccidentInsuranceAgreement(),
  // Only the overlay closes after the reply: a refusal's notice stays to be read.
  busy: () => ShowDialogTools.showLoading(),
  call: (number) => CallUtils.call(number),
});

export class UserSafeCenterPageController {
  linkMenList: LinkMenData[] = [];
  isShowInsurance = false;
  isOpenGeo = false;
  isOpenAudio = false;
  isSetLinkman = false;
  insuranceUrl: string | null = null;
  readonly deps: SafeCenterDeps;
  private listCall = 0;

  constructor(deps: Partial<SafeCenterDeps> = {}) {
    this.deps = { ...safeCenterDefaults(), ...deps };
    makeObservable(this, { linkMenList: observableRef, isShowInsurance: observable, isOpenGeo: observable, isOpenAudio: observable, isSetLinkman: observable });
  }

  private started = false;

  /** Once, a page mounted again included. */
  onReady(): void {
    if (this.started) return;
    this.started = true;
    this._initData();
  }

  _initData(): void {
    void this.deps.insuranceSwitch().then(
      (on) => runInAction(() => (this.isShowInsurance = on)),
      () => {},
    );
    void this.requestSafeCenterInfo();
    void this.deps.insuranceUrl().then(
      (url) => (this.insuranceUrl = url),
      () => {},
    );
  }

  async requestSafeCenterInfo(): Promise<SafeCenterInfo | null> {
    const done = this.deps.busy();
    let info: SafeCenterInfo | null = null;
    try {
      info = await this.deps.repo().requestsafeCenterInfo();
    } catch {
      info = null;
    } finally {
      runInAction(() => {
        this.isOpenGeo = info?.isOpenGeo === 1;
        this.isOpenAudio = info?.isOpenAudio === 1;
        this.isSetLinkman = info?.isSetLinkman === 1;
      });
      done();
    }
    return info;
  }

  async requestEmergencyContact(): Promise<void> {
    // Two loads at once (the page opened twice, a reload after adding) must not list a contact twice:
    // only the newest load fills the list.
    const call = ++this.listCall;
    runInAction(() => (this.linkMenList = []));
    const list = await this.deps.repo().requestEmergencyContact().catch(() => null);
    if (call !== this.listCall) return;
    if (list && list.length > 0) runInAction(() => (this.linkMenList = [...list]));
  }

  async delete(id: number): Promise<boolean> {
    const done = this.deps.busy();
    try {
      return await this.deps.repo().deleteContactor(id);
    } catch {
      return false;
    } finally {
      done();
    }
  }

  removeLocally(id: number | null): void {
    runInAction(() => (this.linkMenList = this.linkMenList.filter((c) => c.id !== id)));
  }

  callPolice(): Promise<void> {
    return this.deps.call('110');
  }
}

/** A listed name: its first 8 characters and "..." past 8; none is empty. */
export function contactName(name: string | null | undefined): string {
  const n = name ?? '';
  return [...n].length > 8 ? [...n].slice(0, 8).join('') + '...' : n;
}
