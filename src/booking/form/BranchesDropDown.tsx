/*
 * Turns the branches into id-and-title choices for the shared drop-down and passes the selection,
 * error and button ref straight through, so opening the list, marking the chosen entry and showing
 * the error all happen in ChoiceDropDown.
 */
import type { Ref } from 'react';
import type { View } from 'react-native';

import { useS } from '../../localization/appLanguageContext';
import type { Branch } from '../../models/Branch';
import { ChoiceDropDown } from './ChoiceDropDown';

export function BranchesDropDown({
  branches,
  selectedBranchId,
  onChange,
  error,
  buttonRef,
}: {
  branches: readonly Branch[];
  selectedBranchId: bigint;
  onChange: (branchId: bigint) => void;
  error: string | null;
  buttonRef?: Ref<View>;
}) {
  const s = useS();
  return (
    <ChoiceDropDown
      label={s.branch}
      choices={branches.map((branch) => ({ id: branch.branchId, title: branch.branchName }))}
      selectedId={selectedBranchId}
      onChange={onChange}
      error={error}
      buttonRef={buttonRef}
    />
  );
}
