/** The kinds of content change the content holders count; the text form is "ChangeType." and the name. */
export const ChangeType = {
  article: 'ChangeType.article',
  keyword: 'ChangeType.keyword',
  apology: 'ChangeType.apology',
  ppt: 'ChangeType.ppt',
} as const;
export type ChangeType = (typeof ChangeType)[keyof typeof ChangeType];
