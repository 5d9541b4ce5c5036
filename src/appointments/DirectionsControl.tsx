import type { S } from '../localization/S';
import { mapLink, openOnMap } from '../ui/openOnMap';
import { useBranch } from './branchDirectory';
import { CardAction } from './CardAction';

/** "Directions": the appointment's branch on a map, as the branches screen opens it; nothing for a branch not found or without a place. */
export function DirectionsControl({
  branchName,
  s,
  languageCode,
  rtl,
  names,
}: {
  branchName: string | null;
  s: S;
  languageCode: string;
  rtl: boolean;
  names: (action: string) => string;
}) {
  const branch = useBranch(branchName, languageCode);
  if (branch === undefined || mapLink(branch) === undefined) return null;
  return (
    <CardAction
      icon="directions"
      label={s.appointmentDirections}
      name={names(s.appointmentDirections)}
      rtl={rtl}
      onPress={() => void openOnMap(branch)}
    />
  );
}
