import { memo } from 'react';
import { SwipeAction } from 'antd-mobile';
import type { MessageBean } from '@/bean/home/message_bean';
import { DateUtil } from '@/util/date_util';
import { perRecord } from '@/util/per_record';
import '@/pages/home/message/message.css';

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
  return (
    <SwipeAction
      className="zv-message-item"
      rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: () => onDelete(index) }]}
    >
      <div data-testid="message-item">
        <div className="zv-message-row">
          <div className="zv-message-texts">
            <div className="zv-message-text" data-testid="message-content">
              {message.content ?? ''}
            </div>
            <div className="zv-message-text zv-message-time" data-testid="message-time">
              {timeOf(message)}
            </div>
          </div>
          {message.status === 0 && <span data-testid="unread-dot" className="zv-message-dot" />}
        </div>
        <div className="zv-message-divider" />
      </div>
    </SwipeAction>
  );
});
