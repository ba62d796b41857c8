import { asMap, optInt, optText, reqInt, reqNum, reqText, type JsonMap } from '../json_read';

/** One review of a technician. */
export class CommentBean {
  id = 0;
  content = '';
  star = 0;
  toUid = 0;
  artificerAvatar = '';
  formUid: number | null = null;
  formUidAvatar: string | null = null;
  formUidName: string | null = null;
  artificerName = '';
  createTime = '';
  sort: number | null = null;
  grade = 0;

  static fromJson(json: unknown): CommentBean {
    const m = asMap(json, 'review');
    const c = new CommentBean();
    c.id = reqInt(m, 'id');
    c.content = reqText(m, 'content');
    c.star = reqNum(m, 'star');
    c.toUid = reqInt(m, 'toUid');
    c.artificerAvatar = reqText(m, 'artificerAvatar');
    c.formUid = optInt(m, 'formUid');
    c.formUidAvatar = optText(m, 'formUidAvatar');
    c.formUidName = optText(m, 'formUidName');
    c.artificerName = reqText(m, 'artificerName');
    c.createTime = reqText(m, 'createTime');
    c.sort = optInt(m, 'sort');
    c.grade = reqInt(m, 'grade');
    return c;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      star: this.star,
      toUid: this.toUid,
      artificerAvatar: this.artificerAvatar,
      formUid: this.formUid,
      formUidAvatar: this.formUidAvatar,
      formUidName: this.formUidName,
      artificerName: this.artificerName,
      createTime: this.createTime,
      sort: this.sort,
      grade: this.grade,
    };
  }
}
