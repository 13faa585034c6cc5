/*
 * Lets the user type or pick a search word, then runs the search and returns to the page below.
 * The field's text is local state until the search button is tapped; only then does the word go to
 * the content notifier, where the list page reads it. Tapping a chip, from the history or the
 * popular words, just fills the field, so the word can still be edited before searching.
 */
import { Fragment, useState } from 'react';
import { ChangeType } from '../../state/content/ChangeType';
import { contentNotifier } from '../../state/content/ContentNotifier';
import { usePopSelf } from '../../navigation/Navigator';
import { cssColor } from '../../common/color';
import { showConfirmPopup } from '../../common/confirmPopup';
import { hideLoadingPopup, showLoadingPopup } from '../../common/loadingPopup';
import { SearchField, SearchRow } from '../../common/SearchRow';
import { useSelect } from '../../common/state/hooks';
import { TitledPage } from '../../common/TitledPage';
import { useUnits } from '../../common/units';
import { wrapTap } from '../../common/wrap';

export const POPULAR_WORDS = [
  '关于生活',
  '读后感',
  '一些青春的文字',
  '生活中琐碎的美好',
  '父辈的故事',
  '人生',
  '未来的希望',
];

/**
 * The search word becomes the list's word (and heads the history); the list below then shows its first page.
 * `close` pops the search page if it is still on top.
 */
async function search(word: string, close: () => void): Promise<void> {
  // Must come before the load: loadArticles is not given the word, so it has to be in the notifier
  // already. An empty field is passed on as it is.
  contentNotifier.setSearchTitle(word);
  showLoadingPopup();
  try {
    await contentNotifier.loadArticles();
  } catch (error) {
    // The list keeps what it showed; the page still closes as after any search.
    console.error('loading the search results failed', error);
  } finally {
    // Runs after a failed load too, so the loading popup does not stay up; awaiting it keeps the
    // page from closing before the hiding is done.
    await hideLoadingPopup();
  }
  // Reached after success and failure alike, because the catch above logs the error without
  // throwing it again.
  close();
}

function confirmClearHistory(): void {
  const popup = showConfirmPopup({
    contentText: '清除后历史搜索记录无法找回，确认清除？',
    cancelText: '取消',
    confirmText: '清除',
    // Uses `popup`, which is assigned only once showConfirmPopup has returned. That works because
    // this runs later, on the user's tap; the history is untouched until then.
    onConfirm: () => {
      void popup.dismiss();
      contentNotifier.clearKeywordHistory();
      return true;
    },
  });
}

/**
 * The word itself is the React key, so the words within one list need to be distinct. The same
 * word may appear in both the history and the popular list, as those are separate instances.
 */
function Chips({ words, onTap, testId }: { words: readonly string[]; onTap(word: string): void; testId: string }) {
  const w = useUnits();
  return (
    <div data-testid={testId} style={{ display: 'flex', flexWrap: 'wrap', gap: w(20), padding: `${w(24)}px 0` }}>
      {words.map((word) => (
        <Fragment key={word}>
          {wrapTap(
            <div
              data-testid="search-chip"
              style={{
                padding: `${w(8)}px ${w(20)}px`,
                border: `1px solid ${cssColor(0xffdddddd)}`,
                borderRadius: w(12),
                fontSize: w(30),
                color: cssColor(0xff333333),
              }}
            >
              {word}
            </div>,
            () => onTap(word),
          )}
        </Fragment>
      ))}
    </div>
  );
}

function Heading({ text }: { text: string }) {
  const w = useUnits();
  return <div style={{ fontSize: w(32), fontWeight: 500, color: cssColor(0xff333333) }}>{text}</div>;
}

/** The essay search: the field (starting with the current word), the history and the popular words as chips. */
export function ArticleSearchPage() {
  const w = useUnits();
  const popSelf = usePopSelf();
  // The initialiser runs on mount only, so later changes to the notifier's word do not overwrite
  // what is being typed.
  const [text, setText] = useState(() => contentNotifier.searchTitle ?? '');
  const history = useSelect(contentNotifier, (n) => n.keywordHistory);
  // The history may change in place; the counter tells.
  useSelect(contentNotifier, (n) => n.changeCount(ChangeType.keyword));

  return (
    <TitledPage testId="article-search-page" title="作文搜索">
      <SearchRow onSearch={() => void search(text, popSelf)}>
        <SearchField testId="article-search-field" value={text} placeholder="输入文章标题…" onChange={setText} />
      </SearchRow>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `${w(20)}px ${w(30)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Heading text="历史搜索" />
          {wrapTap(
            <div data-testid="clear-history" style={{ fontSize: w(28), color: cssColor(0xffd1473f) }}>
              一键清除
            </div>,
            confirmClearHistory,
          )}
        </div>
        <Chips words={history} onTap={setText} testId="history-chips" />
        <Heading text="热门搜索" />
        <Chips words={POPULAR_WORDS} onTap={setText} testId="popular-chips" />
      </div>
    </TitledPage>
  );
}
