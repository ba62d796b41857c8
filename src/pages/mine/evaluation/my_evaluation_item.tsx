/*
 * Lays out one review as a card from the bean it is given and keeps no state of its own. Deleting
 * is left to the caller: the button only calls `onDelete`, so the card stays on screen until the
 * caller renders its list without it.
 */
import type { CommentBean } from '@/bean/technician/comment_bean';
import { DateUtil } from '@/util/date_util';
import { KOVICustomRating, starStyle } from '@/widgets/kovi_custom_rating';
import { MyWidget } from '@/widgets/my_widget';
import '@/pages/mine/evaluation/my_evaluation_item.css';

/** A review card: author, stars and time, the text, the technician and "删除". */
export function MyEvaluationItem({ comment, onDelete }: { comment: CommentBean; onDelete: () => void }) {
  // The score is drawn against a maximum of 5 stars. The content and technician name go in without
  // a fallback, since React draws nothing for null or undefined children.
  return (
    <div data-testid="evaluation-item" className="zv-my-evaluation">
      <div className="zv-my-evaluation-head">
        {MyWidget.header(comment.formUidAvatar, { width: 43, height: 43 })}
        <div className="zv-my-evaluation-author">
          <div className="zv-my-evaluation-name">{comment.formUidName ?? ''}</div>
          <KOVICustomRating maxRating={5} star={starStyle(15)} score={comment.star} />
        </div>
        <div className="zv-my-evaluation-time">{DateUtil.formYYYYMMddHHNN(comment.createTime)}</div>
      </div>
      <div className="zv-my-evaluation-content">{comment.content}</div>
      <div className="zv-my-evaluation-foot">
        <div className="zv-my-evaluation-technician">
          {MyWidget.header(comment.artificerAvatar, { width: 22, height: 22 })}
          <span className="zv-my-evaluation-technician-name">{comment.artificerName}</span>
        </div>
        <div className="zv-my-evaluation-gap" />
        <button type="button" onClick={onDelete} className="zv-my-evaluation-delete">
          删除
        </button>
      </div>
    </div>
  );
}
