import { seam } from '@/platform/seam';

// What the app asks of the WeChat open SDK. The phone build sets the native bridge with
// `WeChat.set(...)`; a browser has no WeChat, so the default says it is not installed.

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export type WeChatScene = 'session' | 'timeline';

export interface WeChatShareWebPage {
  webPage: string;
  title: string;
  description: string;
  thumbnail: string;
  scene: WeChatScene;
  compressThumbnail: boolean;
}

/** One response reported by the SDK: a payment result, a share result and so on. */
export interface WeChatResponse {
  kind: 'pay' | 'share' | 'auth' | 'other';
  errCode: number;
  errStr?: string;
}

export interface WeChatSdk {
  register(opts: { appId: string; doOnIOS: boolean; doOnAndroid: boolean; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Whether the request was handed over to WeChat. */
  pay(req: WeChatPayRequest): Promise<boolean>;
  share(req: WeChatShareWebPage): Promise<boolean>;
  /** Subscribes to the SDK's responses; returns the unsubscribe. */
  onResponse(listener: (r: WeChatResponse) => void): () => void;
}

/** A WeChat SDK that is not there: nothing installed, nothing handed over. */
export class AbsentWeChatSdk implements WeChatSdk {
  async register() {
    return false;
  }
  async isInstalled() {
    return false;
  }
  async pay() {
    return false;
  }
  async share() {
    return false;
  }
  onResponse() {
    return () => {};
  }
}

/** A response stream for stand-ins and fakes. */
export class WeChatResponses {
  private listeners = new Set<(r: WeChatResponse) => void>();
  on(l: (r: WeChatResponse) => void) {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }
  emit(r: WeChatResponse) {
    for (const l of [...this.listeners]) l(r);
  }
}

export const WeChat = seam<WeChatSdk>(new AbsentWeChatSdk());
