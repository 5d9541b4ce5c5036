/*
 * Turns the exam time slots into choices for the shared drop-down, with slotId as the bigint id
 * and slotDesc as the title; the parent holds the selection and hears changes through onChange.
 */
import { useS } from '../../localization/appLanguageContext';
import type { ExamTimeSlot } from '../../models/ExamTimeSlot';
import { ChoiceDropDown } from './ChoiceDropDown';

export function TimeSlotsDropDown({
  timeSlots,
  selectedSlotId,
  onChange,
}: {
  timeSlots: readonly ExamTimeSlot[];
  selectedSlotId: bigint;
  onChange: (slotId: bigint) => void;
}) {
  const s = useS();
  return (
    <ChoiceDropDown
      label={s.bookingChooseTime}
      choices={timeSlots.map((slot) => ({ id: slot.slotId, title: slot.slotDesc }))}
      selectedId={selectedSlotId}
      onChange={onChange}
    />
  );
}
