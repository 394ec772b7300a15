/*
 * Shows the settings panel under a header with a way back, without a wrapping view.
 */
import { SettingsPanel } from '@/components/account/SettingsPanel';
import { TopNavigation } from '@/components/navigation/TopNavigation';

export default function SettingPage() {
  return (
    <>
      <TopNavigation goBack hideNotification>
        Settings
      </TopNavigation>
      <SettingsPanel />
    </>
  );
}
