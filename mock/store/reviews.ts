// Reviews: the member's own review list, the reviews written through the order flow and the review labels.

import { hoursBefore } from './clock';

/** One review a member wrote of a technician, in the `CommentBean` shape. */
export interface Comment {
  id: number;
  content: string;
  star: number;
  toUid: number;
  artificerAvatar: string;
  formUid: number | null;
  formUidAvatar: string | null;
  formUidName: string | null;
  artificerName: string;
  createTime: string;
  sort: number | null;
  grade: number;
  /** The order the review belongs to (not part of the answer's record). */
  orderId?: number | null;
}

/** A review written through the order flow (the member's own list shows it too, as a `Comment`). */
export interface Evaluation {
  id: number;
  memberId: number;
  artificerId: number;
  orderId: number;
  content: string;
  serviceAttitude: number;
  serviceSkill: number;
  createTime: string;
}

export interface EvaluateLabel {
  id: number;
  name: string | null;
  sort: number;
}

export function commentSeeds(now: Date): Comment[] {
  const m = 1024;
  const me = { formUid: m, formUidAvatar: '/demo/avatar/member.png', formUidName: '张小雨' };
  const comments: Comment[] = [
    {
      id: 8001,
      content: '林师傅手法非常专业，肩颈的酸痛缓解了很多，下次还会再约。',
      star: 5,
      toUid: 11,
      artificerAvatar: '/demo/technician/11.svg',
      ...me,
      artificerName: '林晓',
      createTime: hoursBefore(now, 30),
      sort: 1,
      grade: 1,
      orderId: 300002,
    },
    {
      id: 8002,
      content: '准时上门，服务态度很好，力度可以再稍微轻一点。',
      star: 4.5,
      toUid: 12,
      artificerAvatar: '/demo/technician/12.svg',
      ...me,
      artificerName: '陈静',
      createTime: hoursBefore(now, 24 * 9),
      sort: 2,
      grade: 1,
      orderId: 300001,
    },
    {
      id: 8003,
      content: '足疗很舒服，技师还教了几个日常放松的小方法，赞！',
      star: 5,
      toUid: 13,
      artificerAvatar: '/demo/technician/13.svg',
      ...me,
      artificerName: '王芳',
      createTime: hoursBefore(now, 24 * 20),
      sort: 3,
      grade: 1,
      orderId: 300003,
    },
    {
      id: 8004,
      content: '整体不错，就是到达时间比预约晚了十分钟。',
      star: 4,
      toUid: 14,
      artificerAvatar: '/demo/technician/14.svg',
      ...me,
      artificerName: '赵磊',
      createTime: hoursBefore(now, 24 * 33),
      sort: 4,
      grade: 2,
      orderId: null,
    },
    {
      id: 8005,
      content: '艾灸调理后睡眠好了很多，技师很细心，用品也很干净。',
      star: 5,
      toUid: 15,
      artificerAvatar: '/demo/technician/15.svg',
      ...me,
      artificerName: '刘婷',
      createTime: hoursBefore(now, 24 * 47),
      sort: 5,
      grade: 1,
      orderId: null,
    },
  ];

  // Older reviews, so the list has a second page of 20.
  const names = ['林晓', '陈静', '王芳', '赵磊', '刘婷'];
  const texts = [
    '手法很到位，腰背轻松多了。',
    '技师很守时，服务过程很专业。',
    '推拿力度刚好，整个人都放松了。',
    '服务细致，还提醒了日常注意事项。',
    '第二次预约了，效果一如既往的好。',
    '环境布置得很用心，体验很舒服。',
    '沟通顺畅，会根据身体情况调整手法。',
    '足疗之后走路都轻快了，推荐。',
    '颈椎不适缓解明显，下次还约。',
    '技师态度热情，用品干净卫生。',
    '整体满意，就是时间感觉有点短。',
  ];
  for (let i = 0; i < 22; i++) {
    const t = i % 5;
    comments.push({
      id: 8006 + i,
      content: texts[i % texts.length],
      star: [5, 4.5, 5, 4, 5, 3.5][i % 6],
      toUid: 11 + t,
      artificerAvatar: `/demo/technician/${11 + t}.svg`,
      ...me,
      artificerName: names[t],
      createTime: hoursBefore(now, 24 * (50 + i * 6)),
      sort: 6 + i,
      grade: 1,
      orderId: null,
    });
  }

  return comments;
}

export function evaluateLabelSeeds(): EvaluateLabel[] {
  // The last one has no name: the app skips such labels.
  const named = ['手法专业', '准时守约', '服务热情', '干净整洁', '沟通顺畅', '力度适中', '效果明显', '值得推荐'];
  return [...named, null].map((name, i) => ({ id: i + 1, name, sort: i + 1 }));
}
