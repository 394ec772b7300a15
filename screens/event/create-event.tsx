/*
 * One wizard hook feeds both parts: its onBack drives the layout's back action, and its whole
 * result becomes the wizard's props.
 */
import { CreateEventLayout } from '@/components/eventOrganiser/CreateEventLayout';
import { CreateEventWizard } from '@/components/eventCreate/CreateEventWizard';
import { useCreateEventWizard } from '@/components/eventCreate/useCreateEventWizard';

export default function CreateEvent() {
  const wizard = useCreateEventWizard();
  return (
    <CreateEventLayout goBackAction={wizard.onBack}>
      <CreateEventWizard {...wizard} />
    </CreateEventLayout>
  );
}
