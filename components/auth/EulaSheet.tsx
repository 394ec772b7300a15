/*
 * Shows the privacy policy page in a titled sheet, at a height worked out from the window; the
 * parent owns whether it is open.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { EmbeddedWebPage } from '@/components/EmbeddedWebPage';
import { privacyPolicyUrl } from '@/utils/config';

type Props = { visible: boolean; setVisible: (visible: boolean) => void };

// At most 80 % of the screen, and no more than the sheet (90 % of it) leaves below its header.
const PAGE_SHARE = 0.8;
const SHEET_SHARE = 0.9;
const SHEET_HEADER_AND_FOOT = 76;

export function EulaSheet({ visible, setVisible }: Props) {
  const { height } = useWindowDimensions();
  // The second bound is the smaller one in windows below 760: a height of 700 gives min(560, 554)
  // = 554, and 800 gives min(640, 644) = 640.
  const pageHeight = Math.round(
    Math.min(height * PAGE_SHARE, height * SHEET_SHARE - SHEET_HEADER_AND_FOOT),
  );
  return (
    <ActionSheetModal
      visibility={visible}
      setVisibility={setVisible}
      title="EULA and Privacy Policy"
    >
      <EmbeddedWebPage uri={privacyPolicyUrl} style={[styles.page, { height: pageHeight }]} />
    </ActionSheetModal>
  );
}

export default EulaSheet;

const styles = StyleSheet.create({
  page: { width: '100%' },
});
