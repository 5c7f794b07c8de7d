import type { ValidatorOpener } from '@/components/validator_listtile';
import type { ValidatorListModel } from '@/models/validator_list_model';
import type { AppNavigator } from '@/navigation/app_navigator';
import type { ValidatorRecordsStore } from '@/stores/validator_records_store';

// A list opens a validator's details with its own row, through the records store, so that the
// name the details screen learns shows in the list.
export function validatorOpener(
  navigator: AppNavigator,
  records: ValidatorRecordsStore,
): ValidatorOpener {
  return {
    openValidator(row: ValidatorListModel) {
      records.putRow(row);
      navigator.push('ValidatorDetails', { address: row.address });
    },
  };
}
