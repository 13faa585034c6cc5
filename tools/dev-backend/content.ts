import { EnvelopeStatus, type Feature, type Params } from './feature';
import { listPage, pageItems } from './paging';

// Essays (types, paged lists, title search, content as HTML) and self-criticism letter templates (paged per
// category). The seed is made up; one essay and one letter carry hostile HTML (a script, an event handler and a
// javascript: link) so that the pages can show they sanitise what the server sends.

type SeedObject = Record<string, unknown>;

export interface ContentState {
  /** `data` of the type list: objects with "id" and "name". */
  articleTypes: SeedObject[];
  /** Every essay as the lists send it (with "typeId"); a few carry "title" instead of "name". */
  articles: SeedObject[];
  /** The HTML content of each essay by id. */
  articleContents: Record<number, string>;
  /** Every letter as the pages send it (with "category"). */
  apologies: SeedObject[];
}

export { PAGE_SIZE } from './paging';

const ESSAY_TYPES = ['写人', '写景', '叙事', '状物', '日记', '说明文', '应用文', '演讲稿'];
const ESSAYS_PER_TYPE = [23, 12, 8, 10, 15, 6, 4, 3];
const GRADES = ['三年级', '四年级', '五年级', '六年级', '初一', '初二'];
const SUBJECTS = ['我的妈妈', '秋天的校园', '一次难忘的旅行', '我的小台灯', '雨后的公园', '家乡的小河', '我的老师'];

const LETTER_CATEGORIES = ['校园', '工作', '情侣', '交通违规', '道德失范'];
const LETTERS_PER_CATEGORY = [25, 12, 8, 10, 3];

/** Hostile on purpose: none of it may run or navigate once the app shows it. */
const HOSTILE_HTML =
  '<p onclick="alert(\'onclick\')">这一段带有点击处理。</p>' +
  '<script>alert("script")</script>' +
  '<img src="data:image/gif;base64,AA==" onerror="alert(\'onerror\')">' +
  '<p><a href="javascript:alert(\'link\')">一个 javascript: 链接</a></p>';

const paragraphs = (...texts: string[]) => texts.map((t) => `<p>${t}</p>`).join('');

function seedArticles(): Pick<ContentState, 'articleTypes' | 'articles' | 'articleContents'> {
  const articleTypes = ESSAY_TYPES.map((name, i) => ({ id: 101 + i, name }));
  const articles: SeedObject[] = [];
  const articleContents: Record<number, string> = {};
  articleTypes.forEach((type, t) => {
    for (let n = 1; n <= ESSAYS_PER_TYPE[t]!; n++) {
      const id = type.id * 1000 + n;
      const hostile = t === 0 && n === 2;
      const title = hostile ? '一篇带脚本的作文' : `${SUBJECTS[(n + t) % SUBJECTS.length]}（${type.name}${n}）`;
      const intro = hostile
        ? `${HOSTILE_HTML}<p>简介里的文字照常显示。</p>`
        : paragraphs(`这是一篇${type.name}的作文，写的是${SUBJECTS[(n + t) % SUBJECTS.length]}。`);
      articles.push({
        id,
        gradeId: 3 + (n % 6),
        wordsNum: `${400 + ((n * 37) % 500)}字`,
        level: 1 + (n % 3),
        wordId: id,
        intro,
        grade: GRADES[n % GRADES.length],
        // Some essays are sent with "title" instead of "name".
        [n % 4 === 3 ? 'title' : 'name']: title,
        typeId: type.id,
        time: `2024-0${1 + (n % 9)}-1${n % 10} 08:00:00`,
        writer: `作者${n}`,
      });
      articleContents[id] = hostile
        ? `${HOSTILE_HTML}<p>正文里的文字照常显示。</p>`
        : paragraphs(
            `${title}`,
            `清晨的阳光洒在窗台上，我想起了${SUBJECTS[(n + t) % SUBJECTS.length]}。`,
            '那一天的每一个细节，我都记得清清楚楚。',
            '<strong>这就是我想写下来的故事。</strong>',
          );
    }
  });
  return { articleTypes, articles, articleContents };
}

function seedApologies(): SeedObject[] {
  const apologies: SeedObject[] = [];
  LETTER_CATEGORIES.forEach((category, c) => {
    for (let n = 1; n <= LETTERS_PER_CATEGORY[c]!; n++) {
      const hostile = c === 0 && n === 2;
      const name = hostile ? '一份带脚本的检讨书' : `${category}检讨书模板${n}`;
      apologies.push({
        id: 5000 + c * 100 + n,
        // Some letters are sent with "title" instead of "name".
        [n % 4 === 3 ? 'title' : 'name']: name,
        packageName: 'com.scrivlo.app',
        url: '',
        type: 1 + c,
        category,
        description: hostile
          ? `${HOSTILE_HTML}<p>检讨书里的文字照常显示。</p>`
          : paragraphs(
              '尊敬的老师：',
              `我怀着愧疚的心情写下这份${category}方面的检讨书（第${n}份）。`,
              '我认识到自己的错误，今后一定严格要求自己，改正错误。',
              '<strong>检讨人：某某</strong>',
            ),
      });
    }
  });
  return apologies;
}

export function seedContentState(): ContentState {
  return { ...seedArticles(), apologies: seedApologies() };
}

const pageNumber = (value: unknown) => (typeof value === 'number' && value >= 1 ? Math.floor(value) : 1);

function essaysOf(state: ContentState, params: Params): SeedObject[] {
  return state.articles.filter((a) => a.typeId === params.typeId);
}

export function contentFeature(state: ContentState): Feature {
  return {
    appApi: {
      '/commonresource/chinese/zuowen/typeList': () => state.articleTypes,
      '/commonresource/chinese/zuowen/baseList': (p) => {
        const page = pageNumber(p.page);
        const essays = essaysOf(state, p);
        return { page, list: pageItems(essays, page), totalCount: essays.length };
      },
      '/commonresource/chinese/zuowen/findList': (p) => {
        const page = pageNumber(p.page);
        const word = typeof p.title === 'string' ? p.title : '';
        const found = essaysOf(state, p).filter((a) => String(a.name ?? a.title ?? '').includes(word));
        return listPage(found, page);
      },
      '/commonresource/chinese/zuowen/content': (p) => {
        const content = typeof p.id === 'number' ? state.articleContents[p.id] : undefined;
        if (content === undefined) return new EnvelopeStatus('500', '文章不存在');
        return { id: p.id, content, teacher: '王老师', school: '实验小学', comment: '条理清楚，语言生动。' };
      },
      '/commonresource/resources/getResourceByPage': (p) => {
        const page = pageNumber(p.pageNum);
        const letters = state.apologies.filter((a) => a.category === p.category);
        return listPage(letters, page);
      },
    },
  };
}
