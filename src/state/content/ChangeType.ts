/** The kinds of content whose changes are counted; views of a list changed in place select its counter. */
export const ChangeType = {
  article: 'article',
  keyword: 'keyword',
  apology: 'apology',
  ppt: 'ppt',
} as const;

export type ChangeType = (typeof ChangeType)[keyof typeof ChangeType];
