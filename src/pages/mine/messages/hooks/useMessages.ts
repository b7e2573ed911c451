import { useTranslation } from 'react-i18next';
import { routes, THEME } from '../../../../constants';
import { hideLoading, openPage, showLoading, useDidShow } from '../../../../framework';
import { messagePages } from '../../../../hooks/resources/messages';
import { usePagedList } from '../../../../hooks/usePagedList';
import { useStatusBarSetup } from '../../../../hooks/useStatusBarSetup';
import { debugConsole } from '../../../../platform/console';
import { entriesOf, hasMoreMessages, orderIdOf, type messageEntry } from '../messages';

const { queryKey, load: loadPage } = messagePages();

// A message without content gets its default texts when drawn, not when its page arrives: a page
// that arrives before the tables (or a switch of language) would otherwise keep the wrong words.
const DRAWN_DEFAULTS = { defaultTitle: '', defaultContent: '' };

/** The message history: twenty a page, page 1 again at every show unless a load is under way; a message opens its order. */
export function useMessages() {
  const { t } = useTranslation();
  const setStatusBar = useStatusBarSetup('dark-content', THEME.surface);

  const list = usePagedList<messageEntry>({
    queryKey,
    immediate: false,
    load: async (page) => {
      if (page === 1) void showLoading({ title: t('global.loading') });
      try {
        const answer = await loadPage(page);
        const data = entriesOf(answer.data, DRAWN_DEFAULTS);
        // The toolkit's list reads "more" from the page numbers; this page's rule is stricter.
        const more = hasMoreMessages(page, answer, answer.rowCount);
        return { current_page: page, last_page: more ? page + 1 : page, data };
      } finally {
        hideLoading();
      }
    },
    // Only a failure of the latest asking counts: a failed first page shows the empty state.
    onError: (error, page) => {
      debugConsole().error('Failed to fetch messages:', error);
      if (page === 1) list.setItems([]);
    },
  });

  useDidShow(() => {
    setStatusBar();
    hideLoading();
    if (!list.isLoading) void list.refresh();
  });

  // A message about an order opens it; any other opens nothing.
  function open(entry: messageEntry) {
    const id = orderIdOf(entry);
    if (id !== null) void openPage(routes.orderDetail({ id }));
  }

  return { list, open };
}
