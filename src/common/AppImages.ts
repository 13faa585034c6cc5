/** Every picture the app names, by its file name under public/assets/images/. */
const files = [
  'default_logo.png',
  'ic_back.png',
  'ic_more.png',
  'icon_add.png',
  'icon_fuzhi.png',
  'icon_gou.png',
  'icon_guan.png',
  'icon_jian.png',
  'icon_jieriqingdian.png',
  'icon_kai.png',
  'icon_liebiao_wen.png',
  'icon_list_tab_beijing.png',
  'icon_list_tab_shezhi.png',
  'icon_list_tab_texiao.png',
  'icon_list_tab_wenben.png',
  'icon_list_tab_wenzi.png',
  'icon_login_qq.png',
  'icon_login_weixin.png',
  'icon_me_chehui.png',
  'icon_me_fankui.png',
  'icon_me_guanyu.png',
  'icon_me_jiantaoshushoucang.png',
  'icon_me_kefu.png',
  'icon_me_lishijilu.png',
  'icon_me_pptshoucang.png',
  'icon_me_shezhi.png',
  'icon_me_touxiang.png',
  'icon_me_zuowenshoucang.png',
  'icon_pop.png',
  'icon_pop_close.png',
  'icon_pop_tixing.png',
  'icon_qiyexuanchuan.png',
  'icon_search.png',
  'icon_suo.png',
  'icon_tab_jiantaoshu.png',
  'icon_tab_jiantaoshu_pre.png',
  'icon_tab_moni.png',
  'icon_tab_moni_pre.png',
  'icon_tab_ppt.png',
  'icon_tab_ppt_pre.png',
  'icon_tab_wode.png',
  'icon_tab_wode_pre.png',
  'icon_tab_zuowen.png',
  'icon_tab_zuowen_pre.png',
  'icon_wen.png',
  'icon_xuexijiaoyu.png',
  'icon_zan.png',
  'icon_zan_dis.png',
  'icon_zhiyeguihua.png',
  'icon_zuowen1.png',
  'icon_zuowen2.png',
  'icon_zuowen3.png',
  'icon_zuowen4.png',
  'icon_zuowen5.png',
  'icon_zuowen6.png',
  'icon_zuowen7.png',
  'icon_zuowen8.png',
  'image_beijing_add.png',
  'image_beijing_touming.webp',
  'image_color.png',
  'image_home_bg.png',
  'image_kefu.png',
  'image_kong.png',
  'image_login_bg.png',
  'image_mask.png',
  'image_open.png',
  'image_shuru.png',
  'image_zuowen_banner.webp',
  'image_zuowen_bg.png',
  'star.png',
] as const;

/**
 * The `as const` on the list keeps each name as a literal, so this is a union of exact file names
 * and not plain string.
 */
export type AppImageFile = (typeof files)[number];

/**
 * Works from the first underscore inwards: "icon_tab_moni" gives "icon" plus the capitalised
 * result for "tab_moni", so "iconTabMoni". It has to agree with appImageName, because the cast on
 * AppImages keeps the compiler from comparing the two.
 */
type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;
/**
 * Cuts at the first dot, while appImageName cuts at the last; they agree as long as a file name
 * has a single dot.
 */
type Stem<F extends string> = F extends `${infer S}.${string}` ? S : F;
/**
 * A misspelt picture name fails to compile. Two files differing only in extension would share one
 * name, and the later entry would win.
 */
export type AppImageName = CamelCase<Stem<AppImageFile>>;

/** "icon_tab_moni_pre.png" → "iconTabMoniPre" */
function appImageName(file: string): string {
  // The extension goes first, then each underscore is dropped and the character after it
  // capitalised; a digit stays as it is.
  return file.replace(/\.[^.]*$/, '').replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

// Plain Node (the asset scripts) has no import.meta.env.
const base = import.meta.env?.BASE_URL ?? '/';

/** The address of each picture: `AppImages.icBack` is the back arrow's "…/assets/images/ic_back.png". */
export const AppImages: Readonly<Record<AppImageName, string>> = Object.freeze(
  Object.fromEntries(files.map((f) => [appImageName(f), `${base}assets/images/${f}`])) as Record<AppImageName, string>,
);

/**
 * Plain file names in list order, for code that needs the files and not their addresses.
 */
export const appImageFiles: readonly AppImageFile[] = files;
