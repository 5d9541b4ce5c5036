/*
 * Turns branches into id and title pairs for ChoiceDropDown and passes the picked id up; the
 * selection itself is held by the caller, which must send it back as selectedBranchId.
 */
import { useS } from '../../localization/appLanguageContext';
import type { Branch } from '../../models/Branch';
import { ChoiceDropDown } from './ChoiceDropDown';

export function BranchesDropDown({
  branches,
  selectedBranchId,
  onChange,
}: {
  branches: readonly Branch[];
  selectedBranchId: bigint;
  onChange: (branchId: bigint) => void;
}) {
  const s = useS();
  return (
    <ChoiceDropDown
      label={s.branch}
      choices={branches.map((branch) => ({ id: branch.branchId, title: branch.branchName }))}
      selectedId={selectedBranchId}
      onChange={onChange}
    />
  );
}
