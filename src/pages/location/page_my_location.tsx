/*
 * Shows the saved addresses as rows above a button for adding one. The provider holds the records
 * and carries out the actions; the page re-renders when it changes and passes it the index of the
 * tapped row. That index must therefore match the order of the records as rendered.
 */
import { useProvider, useWatch } from '@/base/base_provider';
import type { AddressList } from '@/bean/location/address_list';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderMyLocation } from '@/provider/location/provider_my_location';
import { AppBar } from '@/widgets/app_bar';
import { CustomButton } from '@/widgets/custom_button';
import { MyLocationItem } from '@/pages/location/my_location_item';
import '@/pages/location/address.css';

/** The address book; with `canChoose` a tapped row closes it with that address. */
export function PageMyLocation({ canChoose }: { canChoose: boolean }) {
  const route = useRoute<AddressList>();
  const p = useWatch(useProvider(() => new ProviderMyLocation(route, canChoose)));
  if (!p) return null;
  // Row keys join id and index, so records without an id, or with the same one, still get distinct
  // keys: id 603 at index 2 gives "603-2".
  return (
    <div className="zv-app-page" data-testid="page-my-location">
      <AppBar title="服务地址" onBack={() => route?.close()} />
      <div className="zv-addr-list">
        {p.records.map((record, i) => (
          <MyLocationItem
            key={`${record.id ?? ''}-${i}`}
            record={record}
            onChoose={() => p.chooseLocation(i)}
            onEdit={() => void p.editLocation(i)}
          />
        ))}
      </div>
      <div className="zv-addr-bottom">
        <CustomButton
          text="新增服务地址"
          onTap={() => void p.goLocationCreate()}
          fontSize={18}
          fontWeight={700}
          borderRadius={0}
        />
      </div>
    </div>
  );
}

export default PageMyLocation;
