import { useRef, type ReactNode } from 'react';
import { Nav, type NavRoute } from '@/platform/navigator/nav';
import { LoadingWidget } from '@/widgets/loading_widget';
import { MyWidget } from '@/widgets/my_widget';
import { AppColors } from '@/widgets/app_text_style';
import { WheelPicker } from '@/widgets/wheel_picker';
import { AddressPicker } from '@/widgets/addresspicker/address_picker';
import {
  Address,
  AddressCity,
  AddressDistrict,
  AddressPickerMode,
  AddressProvince,
} from '@/widgets/addresspicker/address_model';
import { h, sp, w } from '@/util/screen';
import '@/util/dialog_util.css';

/** What the guard needs of an opened popup: the promise that settles when it closes. */
export interface OpenedPopup {
  readonly result: Promise<unknown>;
}

/**
 * One popup at a time from one tap target: a tap while the request before the popup runs, or
 * while the popup it opened is still open, does nothing (a quick double tap would stack two).
 * It lives here because the holders that need it load the dialogs already: no chunk of its own.
 */
export class PopupGuard {
  private busy = false;

  /**
   * Runs `open` unless a run is under way. `open` gives the popup it opened, or nothing when it
   * opened none (a refusal toast, a failed request); the guard frees itself when that popup closes.
   */
  async run(open: () => Promise<OpenedPopup | null | undefined | void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let popup: OpenedPopup | null | undefined | void;
    try {
      popup = await open();
    } finally {
      if (!popup) this.busy = false;
    }
    if (popup)
      void popup.result.then(
        () => (this.busy = false),
        () => (this.busy = false),
      );
  }
}

/** Closes the loading dialog it came from; a second call does nothing. */
export interface LoadingDialogHandle {
  close(): void;
  readonly route: NavRoute;
}

/**
 * The shared frame of bottom sheets: full width, white, top corners 18, bottom safe-area strip kept
 * free inside `height` (px, or a CSS length).
 */
export function SheetFrame({ height, children }: { height: number | string; children: ReactNode }) {
  return (
    <div className="zv-sheet-frame" style={{ height }}>
      {children}
    </div>
  );
}

/** "取消" and "确定" above a wheel. */
export function SheetHeader({
  fontSize,
  onCancel,
  onConfirm,
}: {
  fontSize: number;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="zv-sheet-header">
      <button type="button" className="zv-plain-button zv-sheet-header-cancel" style={{ fontSize }} onClick={onCancel}>
        取消
      </button>
      <button type="button" className="zv-plain-button zv-sheet-header-ok" style={{ fontSize }} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

function CustomDialogCard({ height, route, children }: { height: number; route: NavRoute; children: ReactNode }) {
  // CustomBox scales its sizes by the width factor once more: the card is 376·w² by height·w².
  const f = w(1);
  return (
    <div className="zv-custom-dialog" data-testid="custom-dialog">
      {MyWidget.CustomBox(height * f, {
        width: 376 * f,
        bgColor: AppColors.white,
        borderRadius: 8,
        alignment: 'center',
        child: children,
      })}
      <button
        type="button"
        aria-label="关闭"
        onClick={() => route.close()}
        className="zv-plain-button zv-custom-dialog-close"
      >
        ×
      </button>
    </div>
  );
}

function BottomList({
  items,
  onChosen,
  route,
}: {
  items: string[];
  onChosen: (text: string) => void;
  route: NavRoute;
}) {
  const index = useRef(0);
  return (
    <SheetFrame height={h(300)}>
      <SheetHeader
        fontSize={sp(18)}
        onCancel={() => route.close()}
        onConfirm={() => {
          // Never called with an empty list; nothing to report then.
          if (index.current < items.length) onChosen(items[index.current]);
        }}
      />
      <WheelPicker
        aria-label="选项"
        className="zv-sheet-list"
        itemExtent={48}
        magnification={1.1}
        items={items}
        onSelectedItemChanged={(i) => (index.current = i)}
      />
    </SheetFrame>
  );
}

/** The sheet's starting choice: the picker reports only changes. */
function defaultAddress(): Address {
  return new Address(
    AddressProvince.fromJson({ province: '北京市' }),
    AddressCity.fromJson({ city: '北京市' }),
    AddressDistrict.fromJson({ area: '东城区' }),
  );
}

function RegionSheet({ onChosen, route }: { onChosen: (a: Address) => void; route: NavRoute }) {
  const current = useRef<Address | null>(null);
  current.current ??= defaultAddress();
  return (
    <SheetFrame height={h(300)}>
      <SheetHeader fontSize={w(18)} onCancel={() => route.close()} onConfirm={() => onChosen(current.current!)} />
      <div className="zv-region-sheet">
        <AddressPicker
          mode={AddressPickerMode.provinceCityAndDistrict}
          onSelected={(a) => {
            current.current = a;
            console.log(JSON.stringify(a.district?.toJson() ?? null));
          }}
        />
      </div>
    </SheetFrame>
  );
}

/** The app's modal dialogs and bottom sheets. Each is a route of `Nav`; the returned route closes it. */
export const DialogUtil = {
  /**
   * The loading dialog: no barrier tap or back request closes it. The caller closes it through the
   * handle when its work ends, on success and on failure; that removes this dialog even when a route
   * was pushed above it meanwhile (an expired sign-in opens "login" during the request).
   */
  showLoadingDialog(): LoadingDialogHandle {
    const route = Nav.openDialog(() => <LoadingWidget allowBack={false} backgroundColor={AppColors.white} />, {
      barrierDismissible: false,
      canPop: false,
    });
    return { route, close: () => route.close() };
  },

  /** Runs `work` under the loading dialog, closed whatever happens; a throw is logged and answers null. */
  async whileLoading<T>(work: () => Promise<T>): Promise<T | null> {
    const loading = DialogUtil.showLoadingDialog();
    try {
      return await work();
    } catch (e) {
      console.log('request under the loading dialog failed', e);
      return null;
    } finally {
      loading.close();
    }
  },

  /** A white card holding `content`, with a close icon; a barrier tap or back closes it. */
  showCustomDialog(content: ReactNode, { height = 266 }: { height?: number } = {}): NavRoute {
    return Nav.openDialog((route) => (
      <CustomDialogCard height={height} route={route}>
        {content}
      </CustomDialogCard>
    ));
  },

  /**
   * The appointment-time sheet: `sheet` in a frame `sheetHeight` (h-scaled) high; its callback closes it.
   * `plusBottomInset`: the frame is that much higher again, so the content keeps its full height above
   * the bottom safe-area strip.
   */
  showCustomBottomDialog(
    sheet: ReactNode,
    sheetHeight: number,
    { plusBottomInset = false }: { plusBottomInset?: boolean } = {},
  ): NavRoute {
    const height = plusBottomInset ? `calc(${h(sheetHeight)}px + env(safe-area-inset-bottom, 0px))` : h(sheetHeight);
    return Nav.openBottomSheet(() => <SheetFrame height={height}>{sheet}</SheetFrame>);
  },

  /** A wheel of `items`; "确定" reports the centred text to `onChosen`, which closes the sheet. */
  showBottomListDialog(items: string[], onChosen: (text: string) => void): NavRoute {
    return Nav.openBottomSheet((route) => <BottomList items={items} onChosen={onChosen} route={route} />);
  },

  /** The province, city and district sheet; "确定" reports the current `Address`, starting at 北京市 北京市 东城区. */
  showLocationBottomDialog(onChosen: (address: Address) => void): NavRoute {
    return Nav.openBottomSheet((route) => <RegionSheet onChosen={onChosen} route={route} />);
  },
};
