import type { Answer, Feature, Params } from './feature';
import { drawPreview } from './pptPictures';
import { listPage } from './paging';
import { buildPptx, PPTX_MEDIA_TYPE } from './pptx';

// Presentation templates: categories, pages per category, the popular list and title search, with a preview
// picture and a .pptx file per template. Their addresses go through the app's "/dev-api" prefix, which the dev
// and preview servers pass on to this backend.

interface DevPPTType {
  id: number;
  type: string;
}

interface DevPPT {
  id: number;
  title: string;
  imgUrl: string | null;
  pptUrl: string | null;
  typeId: number;
}

export interface PPTState {
  /** The categories "/commonresource/ppt/getPPTTypeList" lists, in order. */
  pptTypes: DevPPTType[];
  /** Every template, in list order. */
  ppts: DevPPT[];
  /** Ids of the popular list, in order. */
  popularPPTIds: number[];
}

/** Where the app finds the files: the dev-server prefix that leads here. */
const PUBLIC_PREFIX = '/dev-api';
const imagePath = (id: number) => `/ppt/images/${id}.png`;
const filePath = (id: number) => `/ppt/files/${id}.pptx`;

const topics: Record<string, string[]> = {
  学习教育: ['开学第一课', '读书分享会', '主题班会', '期末复习', '家长会', '毕业答辩', '公开课说课'],
  节日庆典: ['春节联欢', '中秋团圆', '元旦晚会', '国庆献礼', '端午安康', '年会颁奖', '圣诞派对'],
  职业规划: ['个人简历', '竞聘演讲', '职业生涯规划', '转正述职', '求职自荐', '晋升答辩', '实习总结'],
  企业宣传: ['公司简介', '产品发布会', '品牌推广', '招商加盟', '融资路演', '企业文化', '团队介绍'],
  工作总结: ['年终总结', '季度汇报', '项目复盘', '月度计划', '述职报告', '部门总结', '周工作汇报'],
};
const styles = ['简约风', '清新风', '商务风', '卡通风'];

export function seedPPTState(): PPTState {
  const pptTypes = Object.keys(topics).map((type, i) => ({ id: i + 1, type }));
  const ppts: DevPPT[] = [];
  for (const { id: typeId, type } of pptTypes) {
    for (const [t, topic] of topics[type]!.entries()) {
      for (const [s, style] of styles.entries()) {
        const id = typeId * 100 + t * styles.length + s + 1;
        ppts.push({
          id,
          title: `${topic}${style}模板`,
          imgUrl: PUBLIC_PREFIX + imagePath(id),
          pptUrl: PUBLIC_PREFIX + filePath(id),
          typeId,
        });
      }
    }
  }
  // Every third template, the categories interleaved.
  const popularPPTIds = ppts.filter((_, i) => i % 3 === 0).map((p) => p.id);
  popularPPTIds.sort((a, b) => (a % 100) - (b % 100) || a - b);
  return { pptTypes, ppts, popularPPTIds };
}

const intParam = (params: Params, key: string) =>
  typeof params[key] === 'number' ? (params[key] as number) : undefined;

export function pptFeature(state: PPTState): Feature {
  const inType = (typeId: number | undefined) => state.ppts.filter((p) => typeId === undefined || p.typeId === typeId);
  // The files of the seed templates, drawn on their first request and kept.
  const once = (make: () => Answer) => {
    let answer: Answer | undefined;
    return () => (answer ??= make());
  };
  const http: NonNullable<Feature['http']> = {};
  for (const ppt of state.ppts) {
    http[`GET ${imagePath(ppt.id)}`] = once(() => ({
      body: drawPreview(ppt.id, ppt.typeId - 1),
      contentType: 'image/png',
    }));
    http[`GET ${filePath(ppt.id)}`] = once(() => ({ body: buildPptx(ppt.title), contentType: PPTX_MEDIA_TYPE }));
  }

  return {
    appApi: {
      '/commonresource/ppt/getPPTTypeList': () => ({ data: state.pptTypes }),
      '/commonresource/ppt/getPPTByType': (params) =>
        listPage(inType(intParam(params, 'typeId')), intParam(params, 'page') ?? 1),
      '/commonresource/ppt/getByParams': (params) => {
        const title = typeof params.title === 'string' ? params.title : '';
        const found = inType(intParam(params, 'typeId')).filter((p) => p.title.includes(title));
        return listPage(found, intParam(params, 'page') ?? 1);
      },
      '/commonresource/ppt/popularList': (params) => {
        const popular = state.popularPPTIds.flatMap((id) => state.ppts.filter((p) => p.id === id));
        return listPage(popular, intParam(params, 'pageNum') ?? 1);
      },
    },
    http,
  };
}
