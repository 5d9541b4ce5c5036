import { format } from 'date-fns/format';

import { idListJson } from '../models/readers';
import type { UploadPart } from '../platform/uploadPart';

export interface BookingChoices {
  patientFullName: string;
  patientMobile: string;
  selectedExamIds: readonly bigint[] | null;
  selectedDate: Date;
  selectedSlotId: bigint;
  message: string;
  selectedBranchId: bigint;
  paymentType: 0 | 1;
}

/** The booking's text fields, in the order the backend expects them. */
export function bookingFields(choices: BookingChoices): [string, string][] {
  const fields: [string, string][] = [
    ['full_name', choices.patientFullName],
    ['username', choices.patientMobile],
    ['mobile', choices.patientMobile],
  ];
  if (choices.selectedExamIds !== null && choices.selectedExamIds.length > 0) {
    fields.push(['exam_id', idListJson(choices.selectedExamIds)]);
  }
  fields.push(
    // date-fns formats with Western digits whatever the screen's language.
    ['appointment_date', format(choices.selectedDate, 'yyyy-MM-dd')],
    ['slot_id', choices.selectedSlotId.toString()],
    ['message', choices.message],
    ['branch_id', choices.selectedBranchId.toString()],
    ['payment_type', choices.paymentType === 1 ? 'INSURANCE' : 'CASH'],
  );
  return fields;
}

/** The multipart body: text fields first, then the file parts; insurance papers only with insurance. */
export function bookingFormData(
  fields: readonly [string, string][],
  prescriptionParts: readonly UploadPart[],
  insuranceParts: readonly UploadPart[],
  paymentType: 0 | 1,
): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const part of prescriptionParts) form.append('prescription_files[]', part.value, part.name);
  if (paymentType === 1) for (const part of insuranceParts) form.append('insurance_files[]', part.value, part.name);
  return form;
}
