import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { type WebViewController } from '@/platform/web_view';

export abstract class UrlViewerEvent extends BaseEvent {}
export class UrlViewerShowLoaderEvent extends UrlViewerEvent {
  constructor(readonly showLoader: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.showLoader];
  }
}
export class UrlViewerDataEvent extends UrlViewerEvent {}

// Each state carries a fresh random number among its compared values: no two states are equal, so
// every emitted state redraws the screen, even one with the flag it already had.
export abstract class UrlViewerState extends BaseState {}
export class UrlViewerStateInit extends UrlViewerState {
  private readonly nonce = Math.random();
  override get props(): readonly unknown[] {
    return [this.nonce];
  }
}
export class UrlViewerStateLoading extends UrlViewerState {
  private readonly nonce = Math.random();
  constructor(readonly showLoader: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.nonce, this.showLoader];
  }
}

/** One web page: the address fixed when the bloc is made, loaded again once the web view exists. */
export class UrlViewerBloc extends BaseBloc<UrlViewerEvent, UrlViewerState> {
  private webViewController: WebViewController | undefined;

  constructor(readonly url: string) {
    super(new UrlViewerStateInit());
    this.on(UrlViewerShowLoaderEvent, (event, emit) => emit(new UrlViewerStateLoading(event.showLoader)));
    this.on(UrlViewerDataEvent, () => this.onLoadUrl());
  }

  triggerUrlLoad(): void {
    this.add(new UrlViewerShowLoaderEvent(true));
    this.add(new UrlViewerDataEvent());
  }

  setWebViewController(controller: WebViewController): void {
    this.webViewController = controller;
    this.loadInitialUrl();
  }

  /** Before the web view exists (the usual case at start) there is nothing to load into. */
  private async onLoadUrl(): Promise<void> {
    if (this.webViewController && this.url !== '') await this.webViewController.loadUrl(this.url);
  }

  private loadInitialUrl(): void {
    if (this.url !== '' && this.webViewController)
      void this.webViewController.loadUrl(this.url).catch(() => undefined);
  }
}
