import { StyleSheet, useWindowDimensions } from 'react-native';

import { liveChatUrl } from '@/utils/config';

import { ActionSheetModal } from './ActionSheetModal';
import { EmbeddedWebPage } from './EmbeddedWebPage';

type Props = {
  show: boolean;
  closeFn: (show: boolean) => void;
};

// The sheet is at most 90 % of the window high; the page takes at most 80 % of that.
const PAGE_SHARE_OF_WINDOW = 0.9 * 0.8;

export function LiveSupport({ show, closeFn }: Props) {
  const { height } = useWindowDimensions();
  if (!show) return null;

  // Mounted only while shown, so every opening loads the chat page afresh.
  return (
    <ActionSheetModal visibility={show} setVisibility={closeFn} title="Live Support">
      <EmbeddedWebPage
        uri={liveChatUrl}
        style={[styles.page, { height: Math.round(height * PAGE_SHARE_OF_WINDOW) }]}
      />
    </ActionSheetModal>
  );
}

export default LiveSupport;

const styles = StyleSheet.create({
  page: { width: '100%' },
});
