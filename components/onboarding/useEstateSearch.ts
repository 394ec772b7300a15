import { useRef, useState } from 'react';

import { useFetch } from '@/hooks/useFetch';

import { listOf, type EstateSummary } from './places';

/** The search page's state; a reply to a search that a newer one has replaced is dropped. */
export function useEstateSearch() {
  const find = useFetch('/estate/find', 'GET');
  const [text, setText] = useState('');
  const [results, setResults] = useState<EstateSummary[] | null>(null);
  const [searching, setSearching] = useState(false);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);

  const fetchData = async () => {
    if (!text) return;
    const asked = ++latest.current;
    setResults([]);
    setSearching(true);
    // the text as typed, blanks included
    const response = await find.fetch({ params: { text }, noLoader: true });
    if (asked !== latest.current) return;
    setSearching(false);
    setFailed(response.error);
    if (!response.error) setResults(listOf<EstateSummary>(response.data));
  };

  return { text, setText, results, searching, failed, fetchData };
}
