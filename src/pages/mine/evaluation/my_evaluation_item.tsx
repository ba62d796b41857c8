import type { CommentBean } from '@/bean/technician/comment_bean';
import { DateUtil } from '@/util/date_util';
import { sp, w } from '@/util/screen';
import { KOVICustomRating, starStyle } from '@/widgets/kovi_custom_rating';
import { MyWidget } from '@/widgets/my_widget';
import { AppColors } from '@/styles/theme';

const GREY_BG = AppColors.pageGrey;
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A review card: author, stars and time, the text, the technician and "删除". */
export function MyEvaluationItem({ comment, onDelete }: { comment: CommentBean; onDelete: () => void }) {
  return (
    <div
      data-testid="evaluation-item"
      style={{ background: AppColors.white, borderRadius: 8, padding: w(12), boxSizing: 'border-box', width: '100%' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {MyWidget.header(comment.formUidAvatar, { width: 43, height: 43 })}
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(8) }}>
          <div style={{ ...ellipsis, fontSize: sp(16), color: AppColors.black }}>{comment.formUidName ?? ''}</div>
          <KOVICustomRating maxRating={5} star={starStyle(15)} score={comment.star} />
        </div>
        <div style={{ fontSize: sp(14), color: AppColors.grey89, flexShrink: 0 }}>
          {DateUtil.formYYYYMMddHHNN(comment.createTime)}
        </div>
      </div>
      <div
        style={{
          margin: `${w(10)}px 0 ${w(13)}px ${w(51)}px`,
          fontSize: sp(16),
          color: AppColors.black,
          display: '-webkit-box',
          WebkitLineClamp: 10,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
        }}
      >
        {comment.content}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            background: GREY_BG,
            borderRadius: 999,
            padding: `${w(4)}px ${w(10)}px ${w(4)}px ${w(4)}px`,
            minWidth: 0,
          }}
        >
          {MyWidget.header(comment.artificerAvatar, { width: 22, height: 22 })}
          <span style={{ ...ellipsis, fontSize: sp(12), color: AppColors.black, marginLeft: w(4) }}>
            {comment.artificerName}
          </span>
        </div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          onClick={onDelete}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            fontSize: sp(12),
            color: AppColors.theme,
            cursor: 'pointer',
          }}
        >
          删除
        </button>
      </div>
    </div>
  );
}
