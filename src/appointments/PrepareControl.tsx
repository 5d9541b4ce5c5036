import { showPreparationDialog } from '../ui/preparation/preparationDialog';
import { usePreparationNotes } from '../preparation/preparationLoader';
import { appointmentExams } from './appointmentExams';
import { CardAction, type CardActionProps } from './CardAction';

/** "How to prepare" on a card that names its exam: the exam's notes in a dialog. */
export function PrepareControl({ appointment, s, languageCode, rtl, names }: CardActionProps) {
  const exams = appointmentExams(appointment);
  const notes = usePreparationNotes(exams, languageCode);
  if (exams === null || notes === null) return null;
  return (
    <CardAction
      icon="clipboard-list-outline"
      label={s.preparationTitle}
      name={names(s.preparationTitle)}
      rtl={rtl}
      onPress={() => showPreparationDialog({ title: s.preparationTitle, close: s.buttonOK }, notes)}
    />
  );
}
