import type { ReactNode } from 'react';
import { useProvider, useWatch } from '@/base/base_provider';
import type { AddressList } from '@/bean/location/address_list';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderCreate, type AddressInput } from '@/provider/location/provider_create';
import { assetUrl } from '@/util/assets';
import { sp, w } from '@/util/screen';
import { AppBar } from '@/widgets/app_bar';
import { AppColors } from '@/widgets/app_text_style';
import { BackArrow } from '@/widgets/back_arrow';
import { CustomButton } from '@/widgets/custom_button';
import '@/pages/location/address.css';

function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="zv-form-row" style={{ minHeight: w(60), padding: `0 ${w(16)}px` }}>
      <div className="zv-form-label" style={{ width: w(100), fontSize: sp(16) }}>
        {label}
      </div>
      {children}
    </div>
  );
}

function FormInput({ p, field, hint, label }: { p: ProviderCreate; field: AddressInput; hint: string; label: string }) {
  return (
    <input
      type="text"
      className="zv-form-input"
      aria-label={label}
      value={p[field]}
      placeholder={hint}
      onChange={(e) => p.setInput(field, e.target.value)}
      style={{ fontSize: sp(16), height: w(60) }}
    />
  );
}

function GenderChoice({ p, value, text }: { p: ProviderCreate; value: number; text: string }) {
  const on = p.gender === value;
  return (
    <button
      type="button"
      className="zv-form-pick"
      aria-pressed={on}
      onClick={() => p.changeSex(value)}
      style={{ flex: 'none', gap: w(6), marginRight: w(32), fontSize: sp(16), color: AppColors.black }}
    >
      <img
        src={assetUrl(on ? 'assets/images/choose-active.svg' : 'assets/images/choose.svg')}
        alt=""
        width={w(20)}
        height={w(20)}
      />
      {text}
    </button>
  );
}

/** The add-and-edit form of a service address. */
export function PageLocationCreate({ serviceSiteBean }: { serviceSiteBean?: AddressList | null }) {
  const route = useRoute<boolean>();
  const p = useWatch(useProvider(() => new ProviderCreate(route, serviceSiteBean ?? null)));
  if (!p) return null;
  return (
    <div className="zv-app-page" data-testid="page-location-create">
      <AppBar title={`${p.editing ? '编辑' : '添加'}服务地址`} onBack={() => route?.close()} />
      <div className="zv-addr-list">
        <FormRow label="服务地址：">
          <button
            type="button"
            className="zv-form-pick"
            data-testid="choose-place"
            onClick={() => void p.chooseBois()}
            style={{ height: w(60), fontSize: sp(16) }}
          >
            <span
              className="zv-addr-line"
              style={{ flex: 1, minWidth: 0, color: p.pois ? AppColors.black : AppColors.mutedGrey }}
            >
              {p.pois ? (p.pois.name ?? '') : '点击选择'}
            </span>
            <span style={{ display: 'flex', transform: 'rotate(180deg)', color: AppColors.textGrey }}>
              <BackArrow size={w(18)} />
            </span>
          </button>
        </FormRow>
        <FormRow label="门牌号：">
          <FormInput p={p} field="doorNumber" label="门牌号" hint="详细地址，例：16号楼5层501室" />
        </FormRow>
        <FormRow label="联系人：">
          <FormInput p={p} field="contactName" label="联系人" hint="请填写人姓名" />
        </FormRow>
        <FormRow label="性别：">
          <GenderChoice p={p} value={1} text="先生" />
          <GenderChoice p={p} value={2} text="女士" />
        </FormRow>
        <FormRow label="联系电话：">
          <FormInput p={p} field="contactPhone" label="联系电话" hint="请填写电话号码" />
        </FormRow>
        <div style={{ padding: `${w(40)}px ${w(16)}px 0`, display: 'flex', flexDirection: 'column', gap: w(16) }}>
          <CustomButton text="保存" onTap={() => void p.saveAddress()} fontSize={18} fontWeight={700} height={52} />
          {p.editing && (
            <CustomButton
              text="删除"
              onTap={() => void p.removeAddress()}
              bgColor={AppColors.white}
              borderColor={AppColors.theme}
              fontColor={AppColors.theme}
              fontSize={18}
              height={52}
            />
          )}
        </div>
      </div>
    </div>
  );
}

export default PageLocationCreate;
