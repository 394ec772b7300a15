import { useState } from 'react';

import { useServiceQuery } from '@/hooks/useServiceQuery';

import { listOf, type EstateSummary } from './places';

/**
 * The search page's state. The search sent is the text as it stood when the user searched; its
 * key carries that text, so a reply to a search that a newer one has replaced never shows.
 */
export function useEstateSearch() {
  const [text, setText] = useState('');
  const [asked, setAsked] = useState('');
  const search = useServiceQuery({
    template: '/estate/find',
    // the text as typed, blanks included
    params: { text: asked },
    enabled: asked !== '',
    select: (envelope) => listOf<EstateSummary>(envelope.data),
  });

  const fetchData = async () => {
    if (!text) return;
    // the same text again asks anew, with the emptied list and the spinner meanwhile
    if (text === asked) await search.reload();
    else setAsked(text);
  };

  const searching = asked !== '' && search.isFetching;
  return {
    text,
    setText,
    // none until the first search; an emptied list while one runs
    results: asked === '' ? null : searching ? [] : (search.data ?? []),
    searching,
    failed: !searching && search.isError,
    fetchData,
  };
}
