import type { ReactNode } from 'react';
import type { RefreshController } from '@/widgets/refresh/refresh_controller';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/styles/theme';

/** A tab's frame: its title bar and a pull-to-refresh body. */
export function TabFrame(props: {
  title: string;
  controller: RefreshController;
  onRefresh: () => unknown;
  children?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.pageGrey }}>
      <header
        style={{
          flexShrink: 0,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          background: AppColors.white,
          height: w(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(18),
          fontWeight: 700,
          color: AppColors.black,
        }}
      >
        {props.title}
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList controller={props.controller} onRefresh={props.onRefresh} style={{ height: '100%' }}>
          {props.children}
        </RefreshList>
      </div>
    </div>
  );
}
