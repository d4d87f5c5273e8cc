/*
 * Drives a photo carousel through the scheduler's steps, from preparation to release. Starting or
 * stopping autoplay may have to wait until the controller is attached, so every step that changes
 * the state first moves stepSeq on, and a waiting step gives up once a later one has moved it.
 * Front stage and finish set their state at once and leave the carousel work to onStart and
 * onPause, which they do not await.
 */
import { action, makeObservable, observable } from 'mobx';
import { SchedulerStrategy, StrategyState, type StepTarget } from './abstract_strategy';
import { CarouselController } from './carousel_controller';

export interface ImageStrategyOptions<T> {
  imageList: (item: T) => readonly unknown[] | null | undefined;
}

/** Shows one photo set: owns its image addresses and the carousel's controller. */
export class ImageStrategy<T> extends SchedulerStrategy<T> {
  imageAddresses: string[] | undefined = undefined;
  readonly imageList: (item: T) => readonly unknown[] | null | undefined;
  carouselController: CarouselController | undefined = undefined;
  /** The carousel's page; the item view writes it on every page change. */
  currentImageIndex = 0;
  state: StrategyState = StrategyState.idle;
  /** As in the video strategy: an outcome after a wait holds only while no later step came. */
  private stepSeq = 0;

  constructor(options: ImageStrategyOptions<T>) {
    super();
    this.imageList = options.imageList;
    makeObservable<ImageStrategy<T>, 'setState'>(this, {
      imageAddresses: observable.ref,
      carouselController: observable.ref,
      currentImageIndex: observable,
      state: observable,
      setState: action,
      setCurrentImageIndex: action,
      onAsyncPrepared: action,
      onPreload: action,
      onRelease: action,
    });
  }

  logger(text: string): void {
    SchedulerStrategy.loggerInstance.info(`图片Stragety:${text}`);
  }

  setCurrentImageIndex(i: number): void {
    this.currentImageIndex = i;
  }

  async onAsyncPrepared(_item: T): Promise<void> {
    this.carouselController ??= new CarouselController();
  }

  async onPreload(item: T): Promise<void> {
    this.stepSeq++;
    this.state = StrategyState.preload;
    const list = this.imageList(item);
    // An empty or missing list leaves the addresses of an earlier preload in place.
    if (list && list.length > 0) this.imageAddresses = list.map((v) => String(v));
    this.logger('预加载');
  }

  async onFrontStage(_step?: StepTarget<T>): Promise<void> {
    this.stepSeq++;
    this.setState(StrategyState.frontStage);
    void this.onStart();
    this.logger('切换前台');
  }

  async onStart(): Promise<void> {
    this.logger('启动');
    // From stepSeq 0, a front stage takes 1 and this start 2; a finish during the wait takes 3 and
    // its pause 4, so the start resumes with 2 against 4 and returns without turning autoplay on.
    const seq = ++this.stepSeq;
    await this.whenAttached();
    if (seq !== this.stepSeq) return;
    this.carouselController?.startAutoplay();
    this.setState(StrategyState.frontStage);
  }

  async onFinish(_step?: StepTarget<T>): Promise<void> {
    this.stepSeq++;
    this.setState(StrategyState.finished);
    const c = this.carouselController;
    // A set of one photo has nothing to rewind, and the page is moved only while the controller is
    // attached.
    if ((this.imageAddresses?.length ?? 0) >= 2 && c?.isAttached) {
      c.animateToPage(0);
      this.setCurrentImageIndex(0);
    }
    void this.onPause();
    this.logger('状态结束');
  }

  async onPause(): Promise<void> {
    this.logger('暂停');
    const seq = ++this.stepSeq;
    await this.whenAttached();
    if (seq !== this.stepSeq) return;
    this.carouselController?.stopAutoplay();
    this.setState(StrategyState.finished);
  }

  async onRelease(_step?: StepTarget<T>): Promise<void> {
    // Makes a start or pause that still waits return, so neither can overwrite `released`.
    this.stepSeq++;
    this.state = StrategyState.released;
    this.carouselController?.stopAutoplay();
    this.carouselController = undefined;
    this.logger('dispose');
  }

  private async whenAttached(): Promise<void> {
    const c = this.carouselController;
    // With no controller there is no wait: the caller goes on and only the state changes.
    if (c && !c.isAttached) await c.waitAttached();
  }

  private setState(s: StrategyState): void {
    this.state = s;
  }
}
