import { useLayoutEffect, useRef } from 'react';
import { Consent } from '@/provider/open/consent';
import { Nav } from '@/platform/navigator/nav';
import { AppExit } from '@/platform/app_exit';
import { weChatListen } from '@/platform/wechat_listener';
import { showToast } from '@/widgets/toast_host';
import '@/pages/open/welcome_page.css';

/**
 * Replaces the whole stack with the index page, so back from it leaves the app. After the user's
 * "同意" it slides in like any page the user opens; with consent stored nothing slides: the page
 * below is blank, and a slide would only hold back the first screen.
 */
export function goMain({ slide }: { slide: boolean }) {
  if (slide) void Nav.pushNamedAndRemoveUntil('main', null);
  else void Nav.replaceStackNamed('main');
}

function initSdk() {
  Consent.agree();
  weChatListen();
}

function AgreeDialog() {
  const link = (title: string) => () => void Nav.pushNamed('html', { title });
  return (
    <div className="zv-agree" role="dialog" aria-modal="true" aria-labelledby="zv-agree-title">
      <div id="zv-agree-title" className="zv-agree-title">
        用户协议与隐私政策
      </div>
      <div className="zv-agree-text">
        {'尊敬的用户，欢迎您使用Zelvio！\n'}
        {
          ' 我们非常尊重并重视您的个人信息和隐私保护。为了更好的保障您的个人权益，在使用我们的服务前，请您务必打开链接并审慎阅读'
        }
        <button type="button" className="zv-agree-link" onClick={link('用户协议')}>
          《用户协议》
        </button>
        和
        <button type="button" className="zv-agree-link" onClick={link('隐私政策')}>
          《隐私政策》
        </button>
        全部内容，同意并接受全部条款后方可开始使用我们的服务。
      </div>
      <div className="zv-agree-buttons">
        <button type="button" className="zv-agree-no" onClick={() => AppExit.exit()}>
          不同意
        </button>
        <button
          type="button"
          className="zv-agree-yes"
          onClick={() => {
            Nav.pop();
            goMain({ slide: true });
            initSdk();
          }}
        >
          同意
        </button>
      </div>
    </div>
  );
}

function showAgreeDialog() {
  try {
    void Nav.showDialog(() => <AgreeDialog />, { barrierDismissible: false });
  } catch (e) {
    showToast(`报错了${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The consent gate: a blank page that asks for consent once, or moves straight on when it was given. */
export default function WelcomePage() {
  // Moving on and asking happen once per page, also through StrictMode's simulated remount.
  const acted = useRef(false);
  // A layout effect: with the store already open and consent stored, the index page replaces this
  // one before the blank page is ever painted.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // No store: the page stays blank.
    const cancel = Consent.read((agreed) => {
      if (acted.current) return;
      if (agreed) {
        acted.current = true;
        goMain({ slide: false });
        initSdk();
      } else {
        timer = setTimeout(() => {
          if (acted.current) return;
          acted.current = true;
          showAgreeDialog();
        }, 200);
      }
    });
    return () => {
      cancel();
      if (timer) clearTimeout(timer);
    };
  }, []);
  return <div className="zv-welcome" />;
}
