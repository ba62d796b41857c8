/*
 * Shows the member's profile as a list of rows fed by a ProviderMineUser that the page creates for
 * its own route. Taps on gender, birthday and region call the provider's select methods, and the
 * page draws again when the provider or its nickname controller notifies. Nothing is edited in the
 * page's own state: the save button just calls modify() on the provider.
 */
import type { ReactNode } from 'react';
import { useProvider, useWatch } from '@/base/base_provider';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderMineUser } from '@/provider/index/mine/provider_mine_user';
import { StringUtil } from '@/util/string_util';
import { Toast } from '@/util/toast';
import { AppBarPage } from '@/widgets/app_bar';
import { CustomButton } from '@/widgets/custom_button';
import { MyWidget } from '@/widgets/my_widget';
import { bareInput } from '@/widgets/app_text_style';
import { ForwardArrow, LIST_ROW } from '@/pages/index/mine/widgets/list_row';
import '@/pages/index/mine/user/page_user.css';
import { AppColors } from '@/styles/theme';

const GREY = AppColors.grey89;

/** The gender row's text: 3 is "not set", 1 male, anything else female. */
export function genderText(gender: number | null): string {
  // Tested first, because otherwise 3 would fall through to the last branch. Null and 0 do end
  // there, so both read "女".
  if (gender === 3) return '请选择';
  return gender === 1 ? '男' : '女';
}

/**
 * Keeps size, colour and class the same for the avatar row, which places the arrow itself, and for
 * the rows that get it through Choice.
 */
function Arrow() {
  return <ForwardArrow size={12} color={GREY} className="zv-user-arrow" />;
}

/**
 * Only the value box is tappable, not the label. Without onTap the box gets neither role nor
 * handler, so it is not announced as a button. The label is also part of the row's test id and
 * must be unique on the page.
 */
function Row({ label, onTap, children }: { label: string; onTap?: () => void; children: ReactNode }) {
  return (
    <div className={LIST_ROW} data-testid={`user-${label}`}>
      <div className="zv-user-label">{label}</div>
      <div role={onTap ? 'button' : undefined} onClick={onTap} className="zv-user-value-box">
        {children}
      </div>
    </div>
  );
}

/** A value, grey when it is the "请选择" prompt, then the arrow. */
function Choice({ text, prompt }: { text: string; prompt: boolean }) {
  // The prompt flag is separate from the text because an empty text is not a prompt: a missing
  // birthday shows nothing and is not greyed.
  return (
    <>
      <span data-testid="user-value" className={prompt ? 'zv-user-choice zv-user-choice--prompt' : 'zv-user-choice'}>
        {text}
      </span>
      <Arrow />
    </>
  );
}

/** "个人资料": gender, birthday and region can change; avatar, phone and nickname are shown as they are. */
export default function PageUser() {
  const route = useRoute();
  // The provider can still be null on a render, which is why the watch calls and the return below
  // allow for that.
  const p = useProvider(() => new ProviderMineUser(route));
  useWatch(p);
  // The nickname's text lives in a controller with listeners of its own, so it is watched beside
  // the provider. Both watches accept null and must stay above the early return, since React needs
  // the same hooks in the same order on every render.
  useWatch(p?.nickNameController ?? null);
  if (!p) return null;
  // Clicks in the rows bubble to the body, so a row's own handler runs first and the blur after
  // it. Inputs are exempt, or a click on the nickname would lose the focus it had just gained. For
  // the region, null alone means "not chosen" and brings both the prompt text and its grey;
  // without a user the phone formatter is given an empty string.
  return (
    <AppBarPage title="个人资料" testId="page-user">
      <div
        className="zv-user-body"
        onClick={(e) => {
          // A tap beside a field takes the focus away, as on a native form.
          if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
        }}
      >
        <Row label="头像" onTap={() => Toast.show('暂不支持修改头像~')}>
          {MyWidget.header(p.avatarUrl)}
          <Arrow />
        </Row>
        <Row label="手机号码">
          <span data-testid="user-value">{StringUtil.formatPhone(p.user?.mobile ?? '')}</span>
        </Row>
        <Row label="昵称">
          <input
            readOnly
            aria-label="昵称"
            className="zv-user-nick"
            value={p.nickNameController.text}
            placeholder="请填写昵称"
            style={bareInput}
          />
        </Row>
        <Row label="性别" onTap={() => p.selectSex()}>
          <Choice text={genderText(p.gender)} prompt={p.gender === 3} />
        </Row>
        <Row label="生日" onTap={() => p.selectBirth()}>
          <Choice text={p.birthday} prompt={false} />
        </Row>
        <Row label="地区" onTap={() => p.selectPlace()}>
          <Choice text={p.regionText ?? '请选择'} prompt={p.regionText === null} />
        </Row>
        <div className="zv-user-gap" />
        <CustomButton text="保存" height={60} fontSize={18} fontWeight="bold" onTap={() => void p.modify()} />
      </div>
    </AppBarPage>
  );
}
