/** How a payment hand-off ended; `yiBaoPay`: unknown, the caller asks the back end for the order's state. */
export enum ThirdResultState {
  successful = 'successful',
  canceled = 'canceled',
  rejected = 'rejected',
  failed = 'failed',
  yiBaoPay = 'yiBaoPay',
}

const MESSAGES: Record<ThirdResultState, (title: string) => string> = {
  [ThirdResultState.successful]: (t) => `${t}成功`,
  [ThirdResultState.canceled]: (t) => `用户取消${t}`,
  [ThirdResultState.rejected]: (t) => `用户拒绝${t}`,
  [ThirdResultState.failed]: (t) => `${t}失败`,
  [ThirdResultState.yiBaoPay]: (t) => `${t}状态未知`,
};

/** The outcome of one payment hand-off, with its title ("支付"); it keeps none of the vendor's answer. */
export class ThirdResultModel {
  constructor(
    readonly state: ThirdResultState,
    readonly title = '支付',
  ) {}

  get message(): string {
    return MESSAGES[this.state](this.title);
  }
}

export type ThirdResultCallback = (result: ThirdResultModel) => void;
