import { memo } from 'react';
import { SwipeAction } from 'antd-mobile';
import type { MessageBean } from '@/bean/home/message_bean';
import { DateUtil } from '@/util/date_util';
import { perRecord } from '@/util/per_record';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';

// The material palette's red.
const DOT_RED = AppColors.errorRed;

const timeOf = perRecord((m: MessageBean) => DateUtil.formYYYYMMddHHNN(m.createTime));

/**
 * One message: text, time and the unread dot; a swipe to the left reveals "删除". `onDelete` gets the
 * row's `index`: the list hands every row the same handler, and a page appended renders only its rows.
 */
export const MessageItem = memo(function MessageItem({
  message,
  index = 0,
  onDelete,
}: {
  message: MessageBean;
  index?: number;
  onDelete: (index: number) => void;
}) {
  const text = { color: AppColors.black, fontWeight: 700, fontSize: sp(14), minHeight: '1.4em', lineHeight: 1.4 };
  return (
    <SwipeAction
      className="zv-message-item"
      // 0.3 of the row, which is the screen's width.
      style={{ ['--zv-action-width' as string]: `${w(428 * 0.3)}px` }}
      rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: () => onDelete(index) }]}
    >
      <div data-testid="message-item">
        <div style={{ display: 'flex', alignItems: 'center', padding: `${w(20)}px 0 0 ${w(16)}px` }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={text} data-testid="message-content">
              {message.content ?? ''}
            </div>
            <div style={{ ...text, marginTop: w(6) }} data-testid="message-time">
              {timeOf(message)}
            </div>
          </div>
          {message.status === 0 && (
            <span
              data-testid="unread-dot"
              style={{
                width: w(7),
                height: w(7),
                borderRadius: '50%',
                background: DOT_RED,
                margin: `0 ${w(16)}px`,
                flexShrink: 0,
              }}
            />
          )}
        </div>
        <div style={{ height: 1, background: AppColors.pageGrey, marginTop: w(20) }} />
      </div>
    </SwipeAction>
  );
});
