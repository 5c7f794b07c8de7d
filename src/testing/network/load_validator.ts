import { validatorFromInformation, type Validator } from '@/models/validator';
import { rpcResult } from '@/models/json_read';
import { NetworkHelper } from '@/peers/networking';

// A validator record as the details screen makes it from the node's answer.
export async function loadValidator(address: string): Promise<Validator> {
  const answer = await new NetworkHelper().getData('hmyv2_getValidatorInformation', address);
  return validatorFromInformation(rpcResult(answer));
}
