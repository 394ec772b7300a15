import PendingScreen from '@/components/PendingScreen';
import { CreateEventLayout } from '@/components/event/CreateEventLayout';

export default function CreateEvent() {
  return (
    <CreateEventLayout>
      <PendingScreen name="CreateEvent" />
    </CreateEventLayout>
  );
}
