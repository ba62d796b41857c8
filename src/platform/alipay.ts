import { seam } from '@/platform/seam';

// What the app asks of the Alipay SDK. The phone build sets the native bridge with `Alipay.set(...)`.

export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  /** Pays with the back-end's order string; answers the SDK's result map ("resultStatus", "memo", "result"). */
  pay(orderString: string): Promise<Record<string, unknown>>;
}

export class AbsentAlipaySdk implements AlipaySdk {
  async isInstalled() {
    return false;
  }
  async pay(): Promise<Record<string, unknown>> {
    return { resultStatus: '4000', memo: '支付宝未安装' };
  }
}

export const Alipay = seam<AlipaySdk>(new AbsentAlipaySdk());
