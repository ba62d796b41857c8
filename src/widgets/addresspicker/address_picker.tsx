/*
 * Shows the region list from AddressManager on three wheels, where the list of each wheel depends
 * on the choice to its left. The selection lives in one mutable ref that the load effect fills and
 * the wheel handlers change in place. A province or city change picks the first entry of every
 * level below, rolls those wheels back to row 0, redraws and then reports. A district change has
 * nothing below it, so it only stores and reports.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { WheelController, WheelPicker, Curves } from '@/widgets/wheel_picker';
import { AddressManager } from '@/widgets/addresspicker/address_manager';
import {
  Address,
  AddressPickerMode,
  type AddressCity,
  type AddressDistrict,
  type AddressProvince,
} from '@/widgets/addresspicker/address_model';
import { AppColors } from '@/styles/theme';
import '@/widgets/addresspicker/address_picker.css';

export interface AddressPickerProps {
  /** Called with a new selection after every change of a wheel's centred item; never for the first selection. */
  onSelected: (address: Address) => void;
  mode: AddressPickerMode;
  /** Style of the wheel rows; black 17 px when absent. */
  itemStyle?: CSSProperties;
}

const ITEM_EXTENT = 44;
const DEFAULT_ITEM_STYLE: CSSProperties = { color: AppColors.black, fontSize: 17 };
const RESET = { duration: 250, curve: Curves.easeInOut };

interface PickerState {
  provinces: AddressProvince[] | null;
  selectedProvince: AddressProvince | null;
  selectedCity: AddressCity | null;
  selectedDistrict: AddressDistrict | null;
}

/**
 * A missing parent, a missing list and an empty list all give null, so a province without cities
 * yields a null city and then a null district.
 */
const firstCity = (p: AddressProvince | null) => p?.cities?.[0] ?? null;
const firstDistrict = (c: AddressCity | null) => c?.district?.[0] ?? null;

/** Province, city and district on three linked wheels, filling the area its host gives it. */
export function AddressPicker({ onSelected, itemStyle }: AddressPickerProps) {
  // The lazy initializer builds the controller once per mounted picker, starting at row 0 to match
  // the first city that the load selects.
  const [cityController] = useState(() => new WheelController(0));
  const [districtController] = useState(() => new WheelController(0));
  // Held in a ref: the wheels report several times within one frame while they move back.
  const st = useRef<PickerState>({
    provinces: null,
    selectedProvince: null,
    selectedCity: null,
    selectedDistrict: null,
  });
  // Changing the ref does not render anything by itself; raising this counter makes React read the
  // ref again and draw new rows.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const report = useRef(onSelected);
  // Refreshed on each render, so a handler kept from an earlier render still calls the host's
  // newest callback.
  report.current = onSelected;

  useEffect(() => {
    let shown = true;
    AddressManager.loadAddressData().then(
      (list) => {
        // The list may arrive after unmounting, when the controllers are already disposed, so it
        // is dropped.
        if (!shown) return;
        const selectedProvince = list[0] ?? null;
        const selectedCity = firstCity(selectedProvince);
        st.current = { provinces: list, selectedProvince, selectedCity, selectedDistrict: firstDistrict(selectedCity) };
        rebuild();
      },
      (e: unknown) => {
        // The host keeps its own default; the picker stays empty.
        console.warn('region list failed to load', e);
      },
    );
    return () => {
      shown = false;
      cityController.dispose();
      districtController.dispose();
    };
  }, [cityController, districtController]);

  const updateCurrent = () => {
    const s = st.current;
    report.current(new Address(s.selectedProvince, s.selectedCity, s.selectedDistrict));
  };

  const onProvince = (i: number) => {
    const s = st.current;
    const p = s.provinces?.[i];
    // An index outside the current list, such as one from an empty wheel, changes nothing and
    // reports nothing.
    if (!p) return;
    s.selectedProvince = p;
    s.selectedCity = firstCity(p);
    s.selectedDistrict = firstDistrict(s.selectedCity);
    // The selection is already changed here, so city rows reported during the roll back are looked
    // up in the new province, not the old one.
    void cityController.animateToItem(0, RESET);
    void districtController.animateToItem(0, RESET);
    rebuild();
    updateCurrent();
  };

  const onCity = (i: number) => {
    const s = st.current;
    const c = s.selectedProvince?.cities?.[i];
    if (!c) return;
    s.selectedCity = c;
    s.selectedDistrict = firstDistrict(c);
    void districtController.animateToItem(0, RESET);
    // The district wheel takes its rows from the selected city, so it needs a render to show the
    // new list.
    rebuild();
    updateCurrent();
  };

  const onDistrict = (i: number) => {
    const s = st.current;
    const d = s.selectedCity?.district?.[i];
    if (!d) return;
    // No rebuild is needed, since no wheel's rows depend on the district.
    s.selectedDistrict = d;
    updateCurrent();
  };

  const s = st.current;
  // Covers both the time before loading and a load that returned no provinces.
  if (!s.provinces || s.provinces.length === 0)
    return <div data-testid="address-picker" className="zv-address-picker" />;

  // The host's style is spread last, so it overrides single defaults: giving only a colour keeps
  // the 17 px size.
  const rows = { ...DEFAULT_ITEM_STYLE, ...itemStyle };
  return (
    <div data-testid="address-picker" className="zv-address-picker zv-address-picker--wheels">
      <WheelPicker
        aria-label="省份"
        className="zv-address-picker-column"
        itemExtent={ITEM_EXTENT}
        itemStyle={rows}
        items={s.provinces.map((p) => p.province ?? '')}
        onSelectedItemChanged={onProvince}
      />
      <WheelPicker
        aria-label="城市"
        className="zv-address-picker-column"
        itemExtent={ITEM_EXTENT}
        itemStyle={rows}
        controller={cityController}
        items={(s.selectedProvince?.cities ?? []).map((c) => c.city ?? '')}
        onSelectedItemChanged={onCity}
      />
      <WheelPicker
        aria-label="区县"
        className="zv-address-picker-column"
        itemExtent={ITEM_EXTENT}
        itemStyle={rows}
        controller={districtController}
        items={(s.selectedCity?.district ?? []).map((d) => d.area ?? '')}
        onSelectedItemChanged={onDistrict}
      />
    </div>
  );
}

export { Address, AddressPickerMode };
