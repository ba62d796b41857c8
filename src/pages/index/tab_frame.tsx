import type { ReactNode } from 'react';
import type { RefreshController } from '@/widgets/refresh/refresh_controller';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import '@/pages/index/tab_frame.css';

/** A tab's frame: its title bar and a pull-to-refresh body. */
export function TabFrame(props: {
  title: string;
  controller: RefreshController;
  onRefresh: () => unknown;
  children?: ReactNode;
}) {
  return (
    <div className="zv-tab-frame">
      <header className="zv-tab-frame-title">{props.title}</header>
      <div className="zv-tab-frame-body">
        {/* The list fills the body by its own class. */}
        <RefreshList controller={props.controller} onRefresh={props.onRefresh}>
          {props.children}
        </RefreshList>
      </div>
    </div>
  );
}
