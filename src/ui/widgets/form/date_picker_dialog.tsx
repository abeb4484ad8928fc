import type { DatePickerProps, DatePickerView } from '@/platform/date_picker';
import { PageModal } from '@/ui/widgets/page_modal';

/** The platform's date choice, above the page where the platform draws it in the app. */
export function DatePickerDialog({
  picker: Picker,
  ...props
}: DatePickerProps & { readonly picker: DatePickerView }) {
  if (!Picker.layer) return <Picker {...props} />;
  return (
    <PageModal
      animationType={Picker.layer.animationType}
      onRequestClose={() => props.onDone(undefined)}
    >
      <Picker {...props} />
    </PageModal>
  );
}
