/*
 * Draws the form for adding or editing a service address. Its values live in ProviderCreate, so
 * the small components here keep no state: they read a field from the provider and report each
 * change back to it. An AddressList passed in goes to the provider, whose editing flag then
 * selects the title and whether the delete button is shown.
 */
import type { ReactNode } from 'react';
import { useProvider, useWatch } from '@/base/base_provider';
import type { AddressList } from '@/bean/location/address_list';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderCreate, type AddressInput } from '@/provider/location/provider_create';
import { assetUrl } from '@/util/assets';
import { w } from '@/util/screen';
import { AppBar } from '@/widgets/app_bar';
import { AppColors } from '@/widgets/app_text_style';
import { BackArrow } from '@/widgets/back_arrow';
import { CustomButton } from '@/widgets/custom_button';
import '@/pages/location/address.css';

/**
 * The label is a plain div with no tie to the control beside it, so text fields in a row need an
 * aria-label of their own.
 */
function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="zv-form-row">
      <div className="zv-form-label">{label}</div>
      {children}
    </div>
  );
}

/**
 * One component serves the three text fields: the field name picks the value to read and is passed
 * to setInput to write the same one. The input is controlled, so typed text appears only after the
 * provider has stored it and the form has redrawn.
 */
function FormInput({ p, field, hint, label }: { p: ProviderCreate; field: AddressInput; hint: string; label: string }) {
  return (
    <input
      type="text"
      className="zv-form-input zv-form-field"
      aria-label={label}
      value={p[field]}
      placeholder={hint}
      onChange={(e) => p.setInput(field, e.target.value)}
    />
  );
}

function GenderChoice({ p, value, text }: { p: ProviderCreate; value: number; text: string }) {
  // Comparing with the provider's single gender value makes the two buttons exclude each other:
  // with 1 stored, 先生 is on and 女士 is off. If the stored value is neither 1 nor 2, both are off.
  const on = p.gender === value;
  // The image has an empty alt text, so aria-pressed is what tells assistive technology which
  // choice is on.
  return (
    <button type="button" className="zv-form-pick zv-form-gender" aria-pressed={on} onClick={() => p.changeSex(value)}>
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
  // A missing address is turned into null, so the provider has one form of "none given" to deal
  // with.
  const p = useWatch(useProvider(() => new ProviderCreate(route, serviceSiteBean ?? null)));
  // Stays below the hooks, which must run on every render, and above the first use of p.
  if (!p) return null;
  // The place button tells two cases apart: with no place it shows the hint 点击选择 in its own style,
  // while a place without a name shows empty text in the normal style. Saving, deleting and
  // choosing a place are asynchronous and not awaited here, so their outcome reaches the form
  // through the provider. The back arrow closes without a result and without saving.
  return (
    <div className="zv-app-page" data-testid="page-location-create">
      <AppBar title={`${p.editing ? '编辑' : '添加'}服务地址`} onBack={() => route?.close()} />
      <div className="zv-addr-list">
        <FormRow label="服务地址：">
          <button
            type="button"
            className="zv-form-pick zv-form-place"
            data-testid="choose-place"
            onClick={() => void p.chooseBois()}
          >
            <span className={`zv-addr-line zv-form-place-name${p.pois ? '' : ' zv-form-place-name--none'}`}>
              {p.pois ? (p.pois.name ?? '') : '点击选择'}
            </span>
            <span className="zv-form-place-arrow">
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
        <div className="zv-form-actions">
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
