// Screens that show one object: the screen loads it and reports success, empty or failure. A failure
// on a working network leaves the screen (nothing useful can be shown); offline shows the offline view.
import { RefreshController } from '../../widgets/refresh_controller';
import { LoadState, PageStateBase, RequestData, type PageStateDeps } from './page_state_base';

export interface NotListOptions extends PageStateDeps {
  /** Loads the screen's object(s), then calls dataSuccess, dataEmpty or dataError. */
  requestPageData?: (requestData: RequestData) => Promise<void>;
  /** Leaves the screen; the navigator's back by default. */
  closePage?: () => void;
}

export class NotListState extends PageStateBase {
  readonly refreshController = new RefreshController();
  protected readonly options: NotListOptions;

  constructor(options: NotListOptions = {}) {
    super(LoadState.loading, options);
    this.options = options;
  }

  /** Hook: load the object(s), then report how it went. Nothing happens by default. */
  async requestPageData(requestData: RequestData): Promise<void> {
    await this.options.requestPageData?.(requestData);
  }

  /** A `start` shows the loading view at once; every kind then runs `requestPageData`. */
  async requestData({ requestData = RequestData.start }: { requestData?: RequestData } = {}): Promise<void> {
    if (requestData === RequestData.start) {
      this.setState(() => {
        this.state = LoadState.loading;
      });
    }
    await this.requestPageData(requestData);
  }

  dataSuccess(): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.state = LoadState.success;
    });
  }

  dataEmpty(): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.state = LoadState.empty;
    });
  }

  /** Offline: the offline view. Online: the object cannot be had, so the screen is left. */
  async dataError(): Promise<void> {
    const offline = await this.isNotConnectNet();
    // A screen already closed must not pop the page below it.
    if (!this.mounted) return;
    if (offline) {
      this.setState(() => {
        this.state = LoadState.netError;
      });
    } else {
      if (this.options.closePage) this.options.closePage();
      else await backOneScreen();
    }
  }

  override detach(): void {
    super.detach();
    this.refreshController.dispose();
  }
}

// Loaded on first use so that single-object screens do not pull the navigator into every import.
async function backOneScreen(): Promise<void> {
  const { AppNavigator } = await import('../../../router/app_navigator');
  AppNavigator.back();
}
